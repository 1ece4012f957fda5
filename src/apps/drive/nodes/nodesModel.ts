/**
 * The drive browser's loads, cache writes, paging, file opening, queueing and AI generation,
 * apart from React so that `node` tests drive them against the dev servers and a real database
 * file. `NodesController` owns one per opening of the screen and draws from its snapshot; the
 * listing itself lives in `useNodes`, which outlives the screen.
 */
import {
  appendNodeInFolder as appendNodeInFolderRow,
  createChildrenFoldersInDb,
  createPendingUploadInDb,
  getFolderByIdFromDb,
  getFolderFirstWindowFromDb,
  getPendingUploadsByParentIdFromDb,
  observePendingUploads,
  saveFolderInDb,
  type FolderFirstWindow,
  type FolderId,
  type PendingUploads,
} from '@/core/database';
import type { FileViewerParams } from '@/core/navigation/routeParams';
import type { AuthContextValue } from '@/core/uploadQueue';
import { fileSystem } from '@/platform/fileSystem';
import type { Network } from '@/platform/network';
import {
  getFilesFromDevice,
  getImageLibraryFromDevice,
  mimeTypeOfPickedMedia,
  nameOfPickedMedia,
  requestPermissions,
  takePictureFromDevice,
  type PickedMedia,
} from '@/utils/devicePickers';
import { readListing } from '@/utils/driveListing';
import { createUploadFile, type UploadFile, type UploadFileOptions } from '@/utils/uploadFile';

import { fileViewOf, type ViewerRoute } from '../fileViews';
import { getMainFolders, mainFolderGetter } from '../mainFolders';
import { driveRoutes } from '../routes';
import { useNodes } from '../stores/useNodes';
import {
  MainFoldersEnum,
  NodeType,
  type DriveNode,
  type FilesAndFoldersReturn,
  type MainFolder,
  type PendingUploadRecord,
} from '../types';
import { bytesToBase64 } from '@/utils/base64';
import {
  cachedNodes,
  folderListingKey,
  listingKey,
  mainFolderRow,
  mainListingKey,
} from './cachedListing';
import { IaGeneration } from './iaGeneration';
import { INITIAL_IA_PROPS, type IaProps } from './iaFiles';

/** The snapshot field that remembers the node last opened in each viewer. */
const VIEWED_FIELD: Record<ViewerRoute, (node: DriveNode) => Partial<NodesSnapshot>> = {
  DriveImageViewer: (node) => ({ viewedImage: node }),
  DrivePdfViewer: (node) => ({ viewedPdf: node }),
  VideoViewer: (node) => ({ viewedVideo: node }),
};

/** What the screen draws from, besides the store. */
export interface NodesSnapshot {
  isLoading: boolean;
  downloading: boolean;
  modalIaVisible: boolean;
  modalCreateFolderVisible: boolean;
  iaProps: IaProps;
  /** The node last opened in each viewer. */
  viewedImage: DriveNode | undefined;
  viewedPdf: DriveNode | undefined;
  viewedVideo: DriveNode | undefined;
}

/** The body of a node the browser makes: a file to queue, or a folder. */
export interface NewNodeBody {
  name: string;
  type: NodeType;
  /** Files only. */
  file?: UploadFile;
  mimeType?: string;
}

/** What the screen around the model provides; it changes with the screen's navigation. */
export interface NodesScreenHooks {
  /** The upload queue of the signed-in stack; none outside it. */
  uploads: AuthContextValue | null;
  openOffice: (item: DriveNode, isNotes: boolean) => void;
  openViewer: (route: ViewerRoute, params: FileViewerParams) => void;
}

export interface NodesModelOptions extends NodesScreenHooks {
  network: Network;
  /** Writes a downloaded file and hands it to the user (a folder of theirs, or the share sheet). */
  saveAndShareFile: (node: DriveNode, base64: string) => Promise<void>;
}

const INITIAL_SNAPSHOT: NodesSnapshot = {
  isLoading: false,
  downloading: false,
  modalIaVisible: false,
  modalCreateFolderVisible: false,
  iaProps: INITIAL_IA_PROPS,
  viewedImage: undefined,
  viewedPdf: undefined,
  viewedVideo: undefined,
};

const nodes = () => useNodes.getState();

const logged = (error: unknown) => console.log(error);

// Each opening of a listing (and each step back) is numbered: a reply applies only while no
// later opening has started. The count is app-wide, as the listing's store is: more than one
// browser drives it (the Drive tab, the target of shared files), and a reply to the tab's tap
// must not replace the folder the user has since opened in another.
let openings = 0;

export class NodesModel {
  private snapshot: NodesSnapshot = INITIAL_SNAPSHOT;
  private readonly listeners = new Set<() => void>();
  private closed = false;
  /** The opening whose first page keeps the spinner up. */
  private loadingOpening: number | undefined;
  private firstWindowShown: DriveNode[] | undefined;
  /** The listing whose next page is on its way: one request at a time per listing. */
  private pageLoading: string | undefined;
  private connected: boolean | undefined;
  private unwatchUploads: (() => void) | undefined;
  private unsubscribeStore: (() => void) | undefined;
  readonly ia: IaGeneration;

  private screen: NodesScreenHooks;

  constructor(private readonly options: NodesModelOptions) {
    this.screen = options;
    this.ia = new IaGeneration({
      changed: (iaProps) => this.set({ iaProps }),
      hidePromptModal: () => this.set({ modalIaVisible: false }),
      setDownloading: (downloading) => this.set({ downloading }),
    });
  }

  /** The latest upload queue and navigation of the screen. */
  setScreen(screen: NodesScreenHooks): void {
    this.screen = screen;
  }

  // Snapshot for useSyncExternalStore

  getSnapshot = (): NodesSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<NodesSnapshot>): void {
    if (this.closed) return;
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }

  private async isConnected(): Promise<boolean> {
    try {
      return (await this.options.network.fetchState()).isConnected === true;
    } catch {
      return false;
    }
  }

  // Opening and closing the screen

  /**
   * The screen is built: the company folders open, unless another screen prepared the listing.
   * A screen that offers no camera or library uploads asks for no permission.
   */
  open(useCurrentState: boolean, askPickerPermissions = true): void {
    this.closed = false;
    this.ia.open();
    nodes().setSelectedNode(undefined);
    if (askPickerPermissions) requestPermissions().catch(logged);
    this.watchPendingUploads();
    if (!useCurrentState) {
      const [companyFolders] = getMainFolders();
      if (companyFolders) void this.onMainFolderPress(companyFolders);
    }
  }

  /** The screen closes: its loads and observations end; a running text stream goes on alone. */
  close(): void {
    this.closed = true;
    this.ia.close();
    this.unsubscribeStore?.();
    this.unwatchUploads?.();
    this.unsubscribeStore = undefined;
    this.unwatchUploads = undefined;
  }

  /** The watched connection changed; each time it comes up the queue is sent. */
  connectionChanged(connected: boolean): void {
    const cameUp = connected && this.connected !== true;
    this.connected = connected;
    if (!cameUp || this.closed) return;
    void this.screen.uploads?.uploadAllPendingFiles({
      deleteAfterUpload: true,
      showUploadsInProgressMessage: true,
    });
  }

  // The queued uploads of the folder shown

  private watchPendingUploads(): void {
    let watched: number | undefined;
    const follow = (folderId: number | undefined) => {
      if (folderId === watched) return;
      watched = folderId;
      this.unwatchUploads?.();
      this.unwatchUploads = undefined;
      if (folderId === undefined) return;
      const stillWatched = () => !this.closed && watched === folderId;
      void getPendingUploadsByParentIdFromDb(folderId).then((uploads) => {
        if (stillWatched()) nodes().setPendingUploads(uploads);
      });
      const subscription = observePendingUploads().subscribe({
        next: (uploads: PendingUploads[]) => {
          if (!stillWatched()) return;
          const ofFolder = uploads.filter((upload) => upload.nodeId === folderId);
          nodes().setPendingUploads(ofFolder);
        },
        error: logged,
      });
      this.unwatchUploads = () => subscription.unsubscribe();
    };
    follow(nodes().folderId);
    this.unsubscribeStore = useNodes.subscribe((state) => follow(state.folderId));
  }

  // Listings

  private startOpening(): number {
    openings += 1;
    if (this.snapshot.isLoading) this.set({ isLoading: false });
    this.loadingOpening = undefined;
    return openings;
  }

  onCloseModal = (): void => {
    this.set({ modalIaVisible: false, modalCreateFolderVisible: false });
    nodes().setSelectedNode(undefined);
  };

  openCreateFolderModal = (): void => this.set({ modalCreateFolderVisible: true });

  openIaModal = (): void => this.set({ modalIaVisible: true });

  onMainFolderPress = async (mainFolder: MainFolder): Promise<void> => {
    this.onCloseModal();
    const opening = this.startOpening();
    const shownAtPress = listingKey(nodes());
    const target = mainListingKey(mainFolder.id);
    // A reply applies while nothing else was opened and the view is the one it left.
    const current = () =>
      !this.closed && opening === openings && [shownAtPress, target].includes(listingKey(nodes()));
    const key = mainFolderRow(mainFolder.id);
    const cached = await getFolderFirstWindowFromDb(key);
    if (cached && current()) {
      await this.showCachedListing(key, cached, (listed) =>
        nodes().setMainFolderProperties(mainFolder, listed, cached.page, cached.hasNextPage),
      );
    }
    if (!(await this.isConnected())) return;
    let listing: FilesAndFoldersReturn;
    try {
      listing = readListing(await mainFolderGetter[mainFolder.id]());
    } catch {
      return; // flashed by the listing operation; the cached listing stays
    }
    saveFolderInDb({
      folderId: mainFolderRow(mainFolder.id),
      name: mainFolder.title,
      nodes: listing.nodes,
      page: 1,
      hasNextPage: listing.hasNextPage,
    }).catch(logged);
    // The deleted items cannot be opened as folders.
    if (mainFolder.id !== MainFoldersEnum.DELETED_ITEMS) {
      createChildrenFoldersInDb(listing.nodes).catch(logged);
    }
    if (current()) {
      nodes().setMainFolderProperties(mainFolder, listing.nodes, 1, listing.hasNextPage);
    }
  };

  onFolderPress = async (folder: DriveNode): Promise<void> => {
    const opening = this.startOpening();
    const shownAtPress = listingKey(nodes());
    const target = folderListingKey(folder.id);
    const untouched = () => !this.closed && opening === openings;
    const row = await getFolderFirstWindowFromDb(folder.id);
    const uploads = (await getPendingUploadsByParentIdFromDb(folder.id)) as PendingUploadRecord[];
    // The folder shows only once there is a listing for it: a folder that cannot be loaded
    // leaves the stack and the queued rows of the listing shown as they were.
    const show = (listed: DriveNode[], page: number, hasNextPage: boolean) => {
      const store = nodes();
      if (listingKey(store) !== target) {
        store.incrementFolderMapping();
        store.setPendingUploads(uploads);
      }
      store.setFolderProperties(folder, listed, page, hasNextPage);
    };
    const cached = row ? cachedNodes(row) : undefined;
    if (row && untouched() && listingKey(nodes()) === shownAtPress) {
      await this.showCachedListing(folder.id, row, (listed) =>
        show(listed, row.page, row.hasNextPage),
      );
    }
    if (!(await this.isConnected())) return;
    if (cached?.length === 0 && untouched()) {
      this.loadingOpening = opening;
      this.set({ isLoading: true });
    }
    try {
      const listing = readListing(await driveRoutes.getNode({ nodeId: folder.id }));
      saveFolderInDb({
        folderId: folder.id,
        name: folder.name,
        nodes: listing.nodes,
        page: 1,
        hasNextPage: listing.hasNextPage,
      }).catch(logged);
      createChildrenFoldersInDb(listing.nodes).catch(logged);
      if (untouched() && [shownAtPress, target].includes(listingKey(nodes()))) {
        show(listing.nodes, 1, listing.hasNextPage);
      }
    } catch {
      // flashed by `getNode`; the cached listing stays
    } finally {
      if (this.loadingOpening === opening) {
        this.loadingOpening = undefined;
        this.set({ isLoading: false });
      }
    }
  };

  /**
   * An opening shows a cached listing's first window at once and the whole listing right after.
   * The whole one replaces the window only while the store still shows that very window: a
   * listing from the server, another opening or a change of the list in between wins.
   */
  private async showCachedListing(
    folderId: FolderId,
    cached: FolderFirstWindow,
    show: (listed: DriveNode[]) => void,
  ): Promise<void> {
    const firstWindow = cachedNodes(cached);
    if (cached.complete) {
      show(firstWindow);
      return;
    }
    this.firstWindowShown = firstWindow;
    try {
      show(firstWindow);
      const row = await getFolderByIdFromDb(folderId);
      if (row && !this.closed && nodes().nodes === firstWindow) show(cachedNodes(row));
    } finally {
      if (this.firstWindowShown === firstWindow) this.firstWindowShown = undefined;
    }
  }

  onBackToLastFolderPress = (): void => {
    const { folderMapping, mainFolderSelected } = nodes();
    if (folderMapping.length <= 1) {
      void this.onMainFolderPress(mainFolderSelected);
      return;
    }
    this.startOpening();
    nodes().setSelectedNode(undefined);
    nodes().decrementFolderMapping();
  };

  /** The end of the list was reached: the next page of the listing shown, when it has one. */
  fetchNodes = async (): Promise<void> => {
    const asked = nodes();
    const key = listingKey(asked);
    if (this.pageLoading === key) return;
    if (!asked.paginationSettings.hasNextPage || asked.nodes.length === 0) return;
    // The next page follows the whole cached listing, not its first window.
    if (asked.nodes === this.firstWindowShown) return;
    const page = asked.paginationSettings.page + 1;
    const folderId = !asked.isMainFolder ? asked.folderId : undefined;
    const mainFolder = asked.mainFolderSelected;
    this.pageLoading = key;
    try {
      const reply =
        folderId !== undefined
          ? await driveRoutes.getNode({ nodeId: folderId, page })
          : await mainFolderGetter[mainFolder.id](page);
      const listing = readListing(reply);
      const now = nodes();
      // A page belongs to the listing that asked for it, right after the page it holds.
      if (this.closed || listingKey(now) !== key || now.paginationSettings.page !== page - 1) {
        return;
      }
      saveFolderInDb({
        folderId: folderId ?? mainFolderRow(mainFolder.id),
        nodes: [...now.nodes, ...listing.nodes],
        page,
        hasNextPage: listing.hasNextPage,
      }).catch(logged);
      now.incrementNodesPage(listing.nodes, folderId !== undefined ? null : undefined);
      now.setHasNextPage(listing.hasNextPage);
      now.incrementPaginationPage();
    } catch {
      // flashed by the operation; the next end of the list asks for the same page again
    } finally {
      if (this.pageLoading === key) this.pageLoading = undefined;
    }
  };

  // Files

  onCloseItem = (): void => {
    nodes().setSelectedNode(undefined);
    this.set({ viewedImage: undefined, viewedPdf: undefined, viewedVideo: undefined });
  };

  handleItem = async (node: DriveNode): Promise<void> => {
    if (!(await this.isConnected()) || this.closed) return;
    const view = fileViewOf(node.content_mime_type);
    if (view.kind === 'office') {
      this.screen.openOffice(node, view.isNotes);
    } else if (view.kind === 'viewer') {
      this.set(VIEWED_FIELD[view.route](node));
      this.screen.openViewer(view.route, { item: node, onClosePress: this.onCloseItem });
    } else {
      await this.downloadAndSave(node);
    }
  };

  private async downloadAndSave(node: DriveNode): Promise<void> {
    this.set({ downloading: true });
    let base64: string;
    try {
      base64 = bytesToBase64(await driveRoutes.getFileContent({ nodeId: node.id }));
    } catch {
      return; // flashed by `getFileContent`
    } finally {
      this.set({ downloading: false });
    }
    await this.options.saveAndShareFile(node, base64).catch(logged);
  }

  // Creating nodes

  /** Queues a file for the folder shown, or creates a folder in it. */
  createNode = async ({ name, type, file, mimeType }: NewNodeBody): Promise<void> => {
    const { folderId, title } = nodes();
    // A main folder is no place for new nodes.
    if (folderId === undefined) return;
    if (type === NodeType.FILE) {
      if (!file) return;
      let kept: UploadFile;
      try {
        kept = { ...file, uri: await fileSystem.keepFile(file.uri, file.name) };
      } catch (error) {
        logged(error);
        return;
      }
      const record = await createPendingUploadInDb({
        name,
        fileUpload: kept,
        nodeId: folderId,
        nodeName: title,
        type: NodeType.FILE,
      });
      if (!record || !(await this.isConnected())) return;
      void this.screen.uploads?.uploadPendingFile({
        pendingUpload: record,
        showSuccessMessage: true,
        deleteAfterUpload: true,
      });
      return;
    }
    let created: DriveNode | undefined;
    try {
      const reply = await driveRoutes.createNode({
        body: { name, type, ...(mimeType === undefined ? {} : { mimeType }) },
        nodeParentId: folderId,
      });
      created = typeof reply?.node?.id === 'number' ? reply.node : undefined;
    } catch {
      return; // flashed by `createNode`
    }
    if (!created) return;
    const store = nodes();
    if (store.folderId === folderId) {
      store.setNodesPage({ nodes: [created, ...store.nodes], title: store.title, folderId });
    } else {
      store.appendNodeInFolder(folderId, created);
    }
    appendNodeInFolderRow(folderId, created).catch(logged);
  };

  createNewFolder = async (name: string): Promise<void> => {
    if (nodes().folderId === undefined) return;
    await this.createNode({ name, type: NodeType.FOLDER });
  };

  private queuePicked(uri: string, kind: string, options: UploadFileOptions): void {
    void createUploadFile(uri, kind, options)
      .then((file) =>
        file ? this.createNode({ name: file.name, type: NodeType.FILE, file }) : undefined,
      )
      .catch(logged);
  }

  uploadImage = async (fromCamera = false): Promise<void> => {
    let items: PickedMedia[] | undefined;
    try {
      items = fromCamera ? await takePictureFromDevice() : await getImageLibraryFromDevice();
    } catch (error) {
      logged(error);
      return;
    }
    if (!items || items.length === 0) return;
    for (const item of items) {
      const kind = item.type === 'image' ? 'image' : 'video';
      this.queuePicked(item.uri, kind, {
        name: nameOfPickedMedia(item),
        mimeType: mimeTypeOfPickedMedia(item),
        ...(item.duration ? { duration: item.duration } : {}),
      });
    }
  };

  uploadFile = async (): Promise<void> => {
    let files;
    try {
      files = await getFilesFromDevice(false);
    } catch (error) {
      logged(error);
      return;
    }
    const [file] = files ?? [];
    if (file) this.queuePicked(file.uri, 'document', { name: file.name });
  };
}
