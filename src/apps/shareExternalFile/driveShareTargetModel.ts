/**
 * The drive target of files shared into the app, apart from React so that `node` tests drive it
 * against the dev servers and a real database file. It browses the company folders through the
 * drive browser's own model (the listing lives in `useNodes`, which the Drive tab then shows) and
 * queues the received files for the folder the user opened.
 */
import { getMainFolders } from '@/apps/drive/mainFolders';
import { listingKey, mainListingKey } from '@/apps/drive/nodes/cachedListing';
import { NodesModel, type NodesSnapshot } from '@/apps/drive/nodes/nodesModel';
import { useNodes } from '@/apps/drive/stores/useNodes';
import { MainFoldersEnum, NodeType, type DriveNode, type MainFolder } from '@/apps/drive/types';
import type { AuthContextValue } from '@/core/uploadQueue';
import type { Network } from '@/platform/network';
import type { ReceivedSharedFile } from '@/platform/shareReceiver/types';

import { readableSharedFile, sharedFileName, uploadFileOf } from './receivedFiles';

const logged = (error: unknown) => console.log(error);
const ignore = () => undefined;
const nodes = () => useNodes.getState();
// Files do not open here: the browser's viewers and downloads are never reached.
const NO_FILE_SCREENS = { openOffice: ignore, openViewer: ignore };

function companyFolders(): MainFolder {
  const row = getMainFolders().find((folder) => folder.id === MainFoldersEnum.COMPANY_FOLDERS);
  if (!row) throw new Error('The drive has no company folders');
  return row;
}

/** What queues one built file; the drive browser's `createNode` is one. */
type FileQueuer = Pick<NodesModel, 'createNode'>;

export interface QueuedReceivedFiles {
  /** How many of the received files were built; the others had nothing to read. */
  built: number;
  /** Settles once every built file's record is made and, when connected, its send started. */
  queued: Promise<void>;
}

/**
 * Builds every received file at the same time and queues each one built, for the folder that
 * the drive browser's store has open, without waiting for the queueing. Answers once every file
 * is built or skipped: a file with nothing at its address, or without a path that names it.
 */
async function queueReceivedFiles(
  files: readonly ReceivedSharedFile[],
  queuer: FileQueuer,
  os?: string,
): Promise<QueuedReceivedFiles> {
  const queued: Promise<void>[] = [];
  await Promise.all(
    files.map(async (received) => {
      const file = readableSharedFile(received, os);
      const upload = file && (await uploadFileOf(file).catch(() => undefined));
      if (!file || !upload) return;
      const name = sharedFileName(file.filePath);
      queued.push(queuer.createNode({ name, type: NodeType.FILE, file: upload }).catch(logged));
    }),
  );
  return { built: queued.length, queued: Promise.all(queued).then(ignore) };
}

export interface DriveShareTargetOptions {
  network: Network;
  /** The upload queue of the signed-in stack; none outside it. */
  uploads: AuthContextValue | null;
}

export class DriveShareTargetModel {
  readonly browser: NodesModel;

  constructor(options: DriveShareTargetOptions) {
    this.browser = new NodesModel({
      ...options,
      ...NO_FILE_SCREENS,
      saveAndShareFile: () => Promise.resolve(),
    });
  }

  getSnapshot = (): NodesSnapshot => this.browser.getSnapshot();

  subscribe = (listener: () => void): (() => void) => this.browser.subscribe(listener);

  /**
   * The screen is built: the company folders open whatever the Drive tab showed last. A folder
   * or another main folder left in the store would otherwise take the company folders' reply,
   * cache and title, and offer "Upload" into a folder not opened here.
   */
  open(): void {
    this.browser.open(true, false);
    const company = companyFolders();
    if (listingKey(nodes()) !== mainListingKey(company.id)) {
      nodes().setMainFolderProperties(company, [], 1, false);
    }
    void this.browser.onMainFolderPress(company);
  }

  close(): void {
    this.browser.close();
  }

  setUploads(uploads: AuthContextValue | null): void {
    this.browser.setScreen({ uploads, ...NO_FILE_SCREENS });
  }

  onFolderPress = (folder: DriveNode): Promise<void> => this.browser.onFolderPress(folder);

  /** Up one level; from the first level, the company folders again (never another main folder). */
  onBackPress = (): void => {
    if (nodes().folderMapping.length <= 1) {
      void this.browser.onMainFolderPress(companyFolders());
      return;
    }
    this.browser.onBackToLastFolderPress();
  };

  fetchNodes = (): Promise<void> => this.browser.fetchNodes();

  openCreateFolderModal = (): void => this.browser.openCreateFolderModal();

  onCloseModal = (): void => this.browser.onCloseModal();

  /** Sends the name as typed; the dialog closes at once, the folder shows when the drive answers. */
  createNewFolder = (name: string): void => {
    this.browser.onCloseModal();
    void this.browser.createNewFolder(name);
  };

  /** "Upload": every received file queued for the open folder; answers once each is built or skipped. */
  upload = (files: readonly ReceivedSharedFile[], os?: string): Promise<QueuedReceivedFiles> =>
    queueReceivedFiles(files, this.browser, os);
}
