import { createContext, useContext } from 'react';

import type { MessageFile } from '../types';
import type { GalleryItem, GalleryTab } from './galleryItems';

export interface GalleryImageViewerProps {
  images: { uri: string; id: number };
  index: number;
  visible: boolean;
}

export interface GalleryPdfViewerProps {
  chatId: number;
  messageId: number;
  fileHash: string;
  visible: boolean;
}

export const CLOSED_IMAGE_VIEWER: GalleryImageViewerProps = {
  images: { uri: '', id: 0 },
  index: 0,
  visible: false,
};

export const CLOSED_PDF_VIEWER: GalleryPdfViewerProps = {
  messageId: 0,
  fileHash: '',
  visible: false,
  chatId: 0,
};

export interface ChatMediaContextValue {
  /** The selected tab's day titles and files, each title first. */
  data: GalleryItem[];
  /** The selected tab's first page is loading. */
  isLoading: boolean;
  selectedTab: GalleryTab;
  onEndReached: () => void;
  /** The file last tapped on the image tab. */
  selectedItem: MessageFile | undefined;
  pdfViewerProps: GalleryPdfViewerProps;
  imageViewerProps: GalleryImageViewerProps;
  handleSelectedTab: (tab: GalleryTab) => void;
  handleSetPdfViewer: (props: GalleryPdfViewerProps) => void;
  handleSetSelectedItem: (row: MessageFile | undefined) => void;
  handleSetImageInViewer: (props: GalleryImageViewerProps) => void;
}

// No default: the gallery's pieces are drawn only inside its controller.
export const ChatMediaContext = createContext<ChatMediaContextValue | undefined>(undefined);

export function useChatMediaContext(): ChatMediaContextValue {
  const value = useContext(ChatMediaContext);
  if (!value) throw new Error('The media gallery is drawn outside its controller');
  return value;
}
