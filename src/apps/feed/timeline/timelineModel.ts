import type { DriveNode } from '@/apps/drive/types';
import { driveRoutes } from '@/apps/drive/routes';
import { feedRoutes } from '@/apps/feed/routes';
import { useFeedCategories } from '@/apps/feed/stores';
import type { PostAttachment } from '@/apps/feed/types';
import { fileSharing } from '@/platform/fileSharing';
import { bytesToBase64 } from '@/utils/base64';
import { getNodeFromAttachment } from '@/utils/feedCategories';
import * as savingFiles from '@/utils/savingFiles';

import { viewerOf, type AttachmentViewer } from './attachmentKinds';

export interface ImageViewerProps {
  images: { uri: string; id: string }[];
  visible: boolean;
}

export interface TimelineSnapshot {
  imageNode: DriveNode | undefined;
  pdfNode: DriveNode | undefined;
  videoNode: DriveNode | undefined;
  downloading: boolean;
  imageViewerProps: ImageViewerProps;
}

/** What a viewer is handed: its node, and the timeline's close and download. */
export interface ViewerParams {
  item: DriveNode;
  onClosePress: () => void;
  onDownloadPress: () => void;
}

export interface TimelineModelOptions {
  /** Opens the viewer route of a node; called once per tap. */
  openViewer(viewer: AttachmentViewer, params: ViewerParams): void;
}

const NO_VIEWER: ImageViewerProps = { images: [], visible: false };

const INITIAL: TimelineSnapshot = {
  imageNode: undefined,
  pdfNode: undefined,
  videoNode: undefined,
  downloading: false,
  imageViewerProps: NO_VIEWER,
};

const nodeField = { image: 'imageNode', pdf: 'pdfNode', video: 'videoNode' } as const;

/**
 * The timeline's attachments, downloads, hero-image viewer and category deletion, for one
 * opening of the screen. Views read `snapshot` and redraw on `subscribe`.
 */
export class TimelineModel {
  snapshot: TimelineSnapshot = INITIAL;
  /** The attachment tapped last; the download works on it. Changing it redraws nothing. */
  private currentNode: DriveNode | undefined;
  private readonly listeners = new Set<() => void>();
  private closed = false;

  constructor(private readonly options: TimelineModelOptions) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private set(change: Partial<TimelineSnapshot>): void {
    if (this.closed) return;
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }

  /** Opens a picture, PDF or video attachment in its viewer and downloads any other file. */
  handleItem = (attachment: PostAttachment): void => {
    const node = getNodeFromAttachment(attachment);
    // An attachment without a readable node has nothing to open.
    if (!node) return;
    this.currentNode = node;
    const viewer = viewerOf(node);
    if (!viewer) {
      void this.downloadFile();
      return;
    }
    this.set({ imageNode: undefined, pdfNode: undefined, videoNode: undefined });
    this.set({ [nodeField[viewer]]: node });
    this.options.openViewer(viewer, {
      item: node,
      onClosePress: this.onCloseItem,
      onDownloadPress: () => void this.downloadFile(),
    });
  };

  /** Downloads the node tapped last and saves or shares it; the node is fixed at the start. */
  downloadFile = async (): Promise<void> => {
    const node = this.currentNode;
    if (!node) return;
    this.set({ downloading: true });
    let bytes: ArrayBuffer;
    try {
      bytes = await driveRoutes.getFileContent({ nodeId: node.id });
    } catch {
      // Already flashed and shipped; the sheet must close, or the next download never shows it.
      this.set({ downloading: false });
      return;
    }
    const content = bytesToBase64(bytes);
    this.set({ downloading: false });
    savingFiles
      .useSaveAndShareFile(node, content, fileSharing.documentDirectory)
      .catch((error: unknown) => console.log('Could not save the downloaded file', error));
  };

  onCloseItem = (): void => {
    this.currentNode = undefined;
    this.set({ imageNode: undefined, pdfNode: undefined, videoNode: undefined });
  };

  onItemPress = (uri: string): void => {
    this.set({ imageViewerProps: { images: [{ uri, id: uri.slice(-8) }], visible: true } });
  };

  onImageViewerClose = (): void => {
    this.set({ imageViewerProps: NO_VIEWER });
  };

  /** The category leaves the drawer only once the feed app has deleted it. */
  handleDeletePress = async (categoryId: number | null | undefined): Promise<void> => {
    if (!categoryId) return;
    try {
      await feedRoutes.deleteCategory(categoryId);
    } catch {
      // Flashed by the operation; the category stays.
      return;
    }
    const store = useFeedCategories.getState();
    store.setCategories(store.categories.filter((category) => category.id !== categoryId));
  };
}
