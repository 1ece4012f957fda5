import { createContext, useContext } from 'react';

import type { DriveNode, MainFolder } from '../types';
import type { IaContentBody, IaCreationBody, IaMode, IaProps } from './iaFiles';
import type { NewNodeBody } from './nodesModel';

/** The drive browser's screen state and operations, provided by `NodesController`. */
export interface NodesContextValue {
  isLoading: boolean;
  downloading: boolean;
  modalIaVisible: boolean;
  modalCreateFolderVisible: boolean;
  iaProps: IaProps;
  /** The watched connection: creating folders and generating need one. */
  isConnected: boolean;
  onMainFolderPress: (mainFolder: MainFolder) => void;
  onFolderPress: (folder: DriveNode) => void;
  onBackToLastFolderPress: () => void;
  fetchNodes: () => void;
  handleItem: (file: DriveNode) => void;
  createNode: (body: NewNodeBody) => void;
  createNewFolder: (name: string) => void;
  uploadImage: (fromCamera?: boolean) => void;
  uploadFile: () => void;
  onCloseModal: () => void;
  openCreateFolderModal: () => void;
  openIaModal: () => void;
  changeIaMode: (mode: IaMode) => void;
  changeIaContent: (content: string | undefined) => void;
  generateWithIA: (prompt: string) => void;
  createNodeByIA: (creation: IaCreationBody, content: IaContentBody) => void;
  /** Shares a generated image as a file of the given name. */
  shareIaImage: (name: string, base64: string) => void;
}

export const NodesContext = createContext<NodesContextValue | null>(null);

/** The browser's context; the drive's modals and result views live only inside it. */
export function useNodesContext(): NodesContextValue {
  const value = useContext(NodesContext);
  if (!value) throw new Error('The drive browser context is used outside NodesController');
  return value;
}
