/**
 * What the node options screen does with one node, apart from React so that `node` tests drive
 * it against the dev servers. Every change goes to the drive first; the browser's listing, the
 * notice and the way back follow only the drive's success. Only the store's visible listing
 * changes: the cached folder listings are left as they are.
 */
import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';
import { bytesToBase64 } from '@/utils/base64';
import { isDriveNode, readListing } from '@/utils/driveListing';

import { flashDriveSuccess } from '../driveNotices';
import { fileViewOf } from '../fileViews';
import { driveRoutes } from '../routes';
import { useNodes } from '../stores/useNodes';
import { MainFoldersEnum, type DriveNode, type FilesAndFoldersReturn } from '../types';
import { listingKindOf, type ListingKind } from './nodeOptionActions';

export interface RenameModalState {
  value: string;
  visible: boolean;
}

export interface NodeOptionsSnapshot {
  renameModal: RenameModalState;
  deleteModalVisible: boolean;
  downloading: boolean;
}

type ScreenRoute =
  | 'DriveShareNode'
  | 'DriveMoveNode'
  | 'DriveCopyNode'
  | 'DriveInformationNode'
  | 'DriveAuditNode'
  | 'DriveHistoryNode'
  | 'Office'
  | 'DriveImageViewer'
  | 'DrivePdfViewer'
  | 'VideoViewer';

/** What the screen around the model does: navigation and the hand-over of saved files. */
export interface NodeOptionsScreen {
  navigate: <Route extends ScreenRoute>(
    route: Route,
    params: AuthenticatedStackParamList[Route],
  ) => void;
  /** Leaves the options screen for the one below it. */
  goBack: () => void;
  /** Shows the "Drive" tab with the listing the store holds. */
  openDriveWithCurrentState: () => void;
  /** Writes a downloaded file and hands it to the user (a folder of theirs, or the share sheet). */
  saveAndShareFile: (node: DriveNode, base64: string) => Promise<void>;
}

export interface FolderToOpen {
  id: number;
  name: string;
}

const store = () => useNodes.getState();
const logged = (error: unknown) => console.log(error);
/** Failures are flashed and recorded by the drive operation itself. */
const flashedAlready = () => undefined;

const hiddenDialogs = (): Pick<NodeOptionsSnapshot, 'renameModal' | 'deleteModalVisible'> => ({
  renameModal: { value: '', visible: false },
  deleteModalVisible: false,
});

export class NodeOptionsModel {
  /** Fixed when the screen opens: it picks the actions, the delete dialog and the favourite rule. */
  readonly listingKind: ListingKind;
  private snapshot: NodeOptionsSnapshot;
  private readonly listeners = new Set<() => void>();
  private closed = false;

  constructor(
    readonly item: DriveNode,
    private screen: NodeOptionsScreen,
  ) {
    this.listingKind = listingKindOf(store());
    this.snapshot = {
      renameModal: { value: store().selectedNode?.name ?? '', visible: false },
      deleteModalVisible: false,
      downloading: false,
    };
  }

  setScreen(screen: NodeOptionsScreen): void {
    this.screen = screen;
  }

  getSnapshot = (): NodeOptionsSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<NodeOptionsSnapshot>): void {
    if (this.closed) return;
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }

  /** The screen closes: the selection goes and the dialogs hide; replies still to come change only the store. */
  close(): void {
    this.set(hiddenDialogs());
    this.closed = true;
    store().setSelectedNode(undefined);
  }

  private goBack(): void {
    if (!this.closed) this.screen.goBack();
  }

  // The listing's follow-ups, applied to the listing as it stands when the reply arrives

  private clearSelection(): void {
    store().setSelectedNode(undefined);
  }

  private setListing(nodes: DriveNode[]): void {
    const { title, folderId } = store();
    store().setNodesPage({ nodes, title, folderId });
  }

  private removeFromListing(): void {
    this.setListing(store().nodes.filter((node) => node.id !== this.item.id));
  }

  /** Sends `request` and runs `onSuccess` with its reply; a failure changes nothing here. */
  private send<T>(
    request: () => Promise<T>,
    onSuccess: (reply: T) => void,
    onFailure: (error: unknown) => void = flashedAlready,
  ): void {
    request().then(onSuccess, onFailure).catch(logged);
  }

  private removed = (): void => {
    this.clearSelection();
    this.removeFromListing();
    flashDriveSuccess();
    this.goBack();
  };

  // Actions

  onRestorePress = (): void => {
    this.send(() => driveRoutes.restoreNode({ nodeId: this.item.id }), this.removed);
  };

  onSharePress = (): void => this.screen.navigate('DriveShareNode', { item: this.item });
  onMovePress = (): void => this.screen.navigate('DriveMoveNode', { item: this.item });
  onCopyPress = (): void => this.screen.navigate('DriveCopyNode', { item: this.item });
  onInformationsPress = (): void =>
    this.screen.navigate('DriveInformationNode', { item: this.item });
  onAuditPress = (): void => this.screen.navigate('DriveAuditNode', { item: this.item });
  onHistoryPress = (): void => this.screen.navigate('DriveHistoryNode', { item: this.item });

  onViewPress = (): void => {
    const { item } = this;
    if (item.is_folder) {
      void this.openFolder();
      return;
    }
    const view = fileViewOf(item.content_mime_type);
    if (view.kind === 'office') {
      this.screen.navigate('Office', { item, isNotes: view.isNotes });
    } else if (view.kind === 'viewer') {
      this.screen.navigate(view.route, { item, onClosePress: () => this.clearSelection() });
    } else {
      void this.onDownloadPress();
    }
  };

  onDownloadPress = async (): Promise<void> => {
    this.set({ downloading: true });
    let base64: string;
    try {
      base64 = bytesToBase64(await driveRoutes.getFileContent({ nodeId: this.item.id }));
    } catch {
      return; // flashed by `getFileContent`
    } finally {
      // A failed fetch closes the sheet too, so that a later download shows it again.
      this.set({ downloading: false });
    }
    this.screen.saveAndShareFile(this.item, base64).catch(logged);
  };

  openRenameModal = (): void => {
    this.set({ renameModal: { ...this.snapshot.renameModal, visible: true } });
  };

  onRenameInputChangeText = (value: string): void => {
    this.set({ renameModal: { value, visible: true } });
  };

  onRenamePress = (): void => {
    const name = this.snapshot.renameModal.value;
    this.onCloseModal();
    this.send(
      () => driveRoutes.renameNode({ nodeId: this.item.id, body: { name } }),
      () => {
        this.clearSelection();
        this.setListing(
          store().nodes.map((node) => (node.id === this.item.id ? { ...node, name } : node)),
        );
        flashDriveSuccess();
        this.goBack();
      },
      // The failure has flashed; the dialog comes back with the name as typed, for another try.
      () => {
        if (!this.closed) this.set({ renameModal: { value: name, visible: true } });
      },
    );
  };

  onDuplicatePress = (): void => {
    this.send(
      () => driveRoutes.duplicateNode(this.item.id),
      (reply) => {
        // A reply without a node is still the drive's success; only a node joins the listing.
        const copy: unknown = (reply as { node?: unknown } | null)?.node;
        if (isDriveNode(copy)) this.setListing([...store().nodes, copy]);
        this.goBack();
        flashDriveSuccess();
      },
    );
  };

  onFavoritePress = (): void => {
    this.send(
      () => driveRoutes.handleFavoriteNode({ nodeId: this.item.id }),
      () => {
        store().handleWithFavoriteMarker(this.item);
        if (this.listingKind === MainFoldersEnum.FAVORITES) this.removeFromListing();
        flashDriveSuccess();
        this.goBack();
      },
    );
  };

  openDeleteModal = (): void => this.set({ deleteModalVisible: true });

  onDeletePress = (): void => {
    this.send(() => driveRoutes.deleteNode({ nodeId: this.item.id }), this.removed);
  };

  onDeletePermanentlyPress = (): void => {
    this.send(() => driveRoutes.deleteNodePermanently({ nodeId: this.item.id }), this.removed);
  };

  onCloseModal = (): void => this.set(hiddenDialogs());

  /**
   * Shows `folder` in the drive browser, one level above the listing shown there. Answers
   * whether the folder could be loaded.
   */
  openFolder = async (
    folder: FolderToOpen = { id: this.item.id, name: this.item.name },
    flashText?: string,
  ): Promise<boolean> => {
    let listing: FilesAndFoldersReturn;
    try {
      listing = readListing(await driveRoutes.getNode({ nodeId: folder.id }, flashText));
    } catch {
      return false; // flashed by `getNode`, or unreadable: the browser keeps what it shows
    }
    const { nodes, hasNextPage } = listing;
    store().incrementFolderMapping();
    store().setNodesPage({
      nodes,
      title: folder.name,
      folderId: folder.id,
      isCompanyFolder: false,
      isMainFolder: false,
      page: 1,
      hasNextPage,
    });
    this.clearSelection();
    if (!this.closed) this.screen.openDriveWithCurrentState();
    return true;
  };

  openContainingFolder = async (): Promise<void> => {
    const [parent] = Array.isArray(this.item.ancestors) ? this.item.ancestors : [];
    if (parent === undefined || typeof parent.id !== 'number') {
      this.goBack();
      return;
    }
    const opened = await this.openFolder(
      { id: parent.id, name: typeof parent.name === 'string' ? parent.name : '' },
      'YouCantAccessThisFolder',
    );
    if (!opened) this.goBack();
  };
}
