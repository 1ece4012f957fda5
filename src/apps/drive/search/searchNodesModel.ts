import type { FileViewerParams } from '@/core/navigation/routeParams';
import { readListing } from '@/utils/driveListing';

import { fileViewOf, type ViewerRoute } from '../fileViews';
import { driveRoutes } from '../routes';
import { useNodes } from '../stores/useNodes';
import type { DriveNode, FilesAndFoldersReturn } from '../types';

/** The search waits for this pause in typing. */
export const SEARCH_DELAY_MS = 600;

export interface SearchNodesSnapshot {
  searchQuery: string;
  nodes: DriveNode[];
  /** The viewer opened on the store's selected node, if any. */
  viewer: ViewerRoute | undefined;
}

/** What the screen around the model provides. */
export interface SearchNodesScreen {
  goBack: () => void;
  dismissKeyboard: () => void;
  openViewer: (route: ViewerRoute, params: FileViewerParams) => void;
  /** Writes the file and hands it to the user: a folder of theirs (Android) or the share sheet. */
  saveFile: (node: DriveNode, base64: string) => Promise<void>;
}

const INITIAL: SearchNodesSnapshot = { searchQuery: '', nodes: [], viewer: undefined };
const nodes = () => useNodes.getState();
const logged = (error: unknown) => console.log(error);

/**
 * One opening of the drive search. Each change of the field cancels the search still waiting
 * and schedules one for the new text; only the answer for the text still in the field counts,
 * so a late answer for an older text, or one arriving after the field was cleared, is dropped.
 */
export class SearchNodesModel {
  private snapshot: SearchNodesSnapshot = INITIAL;
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the changes of the field; an answer applies only while its own change is the last. */
  private generation = 0;
  private closed = false;

  constructor(private readonly screen: SearchNodesScreen) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getSnapshot = (): SearchNodesSnapshot => this.snapshot;

  private set(change: Partial<SearchNodesSnapshot>): void {
    if (this.closed) return;
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  private cancelPending(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  onChangeSearch = (text: string): void => {
    this.generation += 1;
    this.cancelPending();
    this.set({ searchQuery: text });
    if (text === '') {
      this.set({ nodes: [] });
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.handleSearchNodes().then((found) => {
        if (found) this.screen.dismissKeyboard();
      });
    }, SEARCH_DELAY_MS);
  };

  /** One search for the query; answers whether its results were shown. */
  handleSearchNodes = async (): Promise<boolean> => {
    const generation = this.generation;
    const name = this.snapshot.searchQuery;
    if (name === '') return false;
    let found: FilesAndFoldersReturn;
    try {
      found = readListing(
        await driveRoutes.searchNodesInDrive({ name, orderBy: 'name', order: 'asc' }),
      );
    } catch {
      return false; // flashed and logged by the route, or unreadable; the results stay as they were
    }
    if (generation !== this.generation || this.closed) return false;
    this.set({ nodes: found.nodes });
    return true;
  };

  handleItem = async (node: DriveNode): Promise<void> => {
    if (this.closed) return;
    if (node.is_folder) {
      await this.openFolder(node);
      return;
    }
    nodes().setSelectedNode(node);
    const view = fileViewOf(node.content_mime_type);
    if (view.kind === 'viewer') {
      this.set({ viewer: view.route });
      // Without a download button: a viewer opened from the search offers share and close.
      this.screen.openViewer(view.route, { item: node, onClosePress: this.onClosePress });
      return;
    }
    // Office documents and notes too: a found file of another type is saved to the device.
    let base64: string;
    try {
      base64 = await driveRoutes.getFileContentBase64({ nodeId: node.id });
    } catch {
      return; // flashed by the route; the node stays selected
    }
    this.screen.saveFile(node, base64).catch(logged);
    nodes().setSelectedNode(undefined);
  };

  private async openFolder(folder: DriveNode): Promise<void> {
    let listing: FilesAndFoldersReturn;
    try {
      listing = readListing(await driveRoutes.getNode({ nodeId: folder.id }));
    } catch {
      return; // flashed by the route, or unreadable; the screen stays open
    }
    if (this.closed) return;
    // The browser shows this listing; its folder stack stays as it was.
    nodes().setNodesPage({
      nodes: listing.nodes,
      title: folder.name,
      folderId: folder.id,
      isCompanyFolder: false,
      isMainFolder: false,
      page: 1,
      hasNextPage: listing.hasNextPage,
    });
    this.handleBackPress();
  }

  onClosePress = (): void => {
    nodes().setSelectedNode(undefined);
    this.set({ viewer: undefined });
  };

  handleBackPress = (): void => {
    this.generation += 1;
    this.cancelPending();
    this.set({ searchQuery: '', nodes: [] });
    this.screen.goBack();
  };

  open(): void {
    this.closed = false;
  }

  /** The screen left: the pending search is cancelled and nothing that still arrives applies. */
  close(): void {
    this.cancelPending();
    this.generation += 1;
    this.closed = true;
  }
}
