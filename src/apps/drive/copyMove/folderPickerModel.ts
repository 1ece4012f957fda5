/**
 * The company folder tree walked by the copy-to and move-to screens, apart from React so that
 * `node` tests drive it against the dev servers. Nothing of it outlives the screen, and the
 * cached folder listings are never touched.
 */
import { formatToFilesAndFoldersReturn } from '@/utils/driveListing';
import { foldForSearch } from '@/utils/text';

import { flashDriveSuccess } from '../driveNotices';
import { driveRoutes } from '../routes';
import { useNodes } from '../stores/useNodes';
import type { DriveNode } from '../types';

export type FolderPickerMode = 'copy' | 'move';

export interface PickedFolder {
  id: number;
  title: string;
  children: DriveNode[];
}

export interface FolderPickerSnapshot {
  /** None while the company root is shown. */
  current: PickedFolder | undefined;
  /** The folders opened before the current one, oldest first. */
  trail: PickedFolder[];
  /** The folder list on display, before the search filter. */
  folders: DriveNode[];
  loading: boolean;
  searchMode: boolean;
  searchText: string;
}

const INITIAL: FolderPickerSnapshot = {
  current: undefined,
  trail: [],
  folders: [],
  loading: false,
  searchMode: false,
  searchText: '',
};

const store = () => useNodes.getState();
const logged = (error: unknown) => console.log(error);

/** The folders to show: those whose name holds the text, accents and case aside. */
export function filterFolders(folders: readonly DriveNode[], searchText: string): DriveNode[] {
  if (searchText === '') return [...folders];
  const wanted = foldForSearch(searchText);
  return folders.filter((folder) => foldForSearch(folder.name ?? '').includes(wanted));
}

export class FolderPickerModel {
  private snapshot: FolderPickerSnapshot = INITIAL;
  private readonly listeners = new Set<() => void>();
  private closed = false;
  // Each load is numbered: a reply applies only while no later load or step back has started.
  private loads = 0;

  constructor(
    readonly mode: FolderPickerMode,
    readonly item: DriveNode,
    private readonly goBack: () => void,
  ) {}

  getSnapshot = (): FolderPickerSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<FolderPickerSnapshot>): void {
    if (this.closed) return;
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }

  close(): void {
    this.closed = true;
  }

  /** The button is shown inside a folder, and disabled in the folder that already holds the node. */
  isTargetDisabled(): boolean {
    return this.item.parent_id === this.snapshot.current?.id;
  }

  loadRoot = async (): Promise<void> => {
    const load = ++this.loads;
    this.set({ current: undefined, loading: true });
    let reply: unknown;
    try {
      reply = await driveRoutes.getCompanyFolders();
    } catch {
      return; // flashed by the listing; the spinner stays until a later load succeeds
    }
    if (load !== this.loads) return;
    // Read as the child lists are: a folder in the deleted items is no place to copy or move to
    // (a node moved there would vanish from the user's view), and the count is of what is listed.
    const folders = formatToFilesAndFoldersReturn(reply).folders.filter((node) => node.is_folder);
    this.set({ loading: false, trail: [], folders });
  };

  openFolder = async (folder: DriveNode): Promise<void> => {
    const load = ++this.loads;
    this.set({ searchMode: false, searchText: '', loading: true });
    let reply: unknown;
    try {
      reply = await driveRoutes.getNode({ nodeId: folder.id, notPaginated: true });
    } catch {
      return; // flashed by `getNode`
    }
    if (load !== this.loads) return;
    const children = formatToFilesAndFoldersReturn(reply).nodes.filter((node) => node.is_folder);
    const { current, trail } = this.snapshot;
    this.set({
      loading: false,
      trail: current ? [...trail, current] : trail,
      current: { id: folder.id, title: folder.name ?? '', children },
      folders: children,
    });
  };

  /** The back row: up one level, from the trail when it has one, else the root again. */
  back = (): void => {
    const { trail } = this.snapshot;
    const previous = trail[trail.length - 1];
    if (previous === undefined) {
      void this.loadRoot();
      return;
    }
    this.loads += 1;
    this.set({
      current: previous,
      folders: previous.children,
      trail: trail.slice(0, -1),
      loading: false,
    });
  };

  toggleSearchMode = (): void => this.set({ searchMode: !this.snapshot.searchMode });

  /** Leaving the field ends search mode; the text stays applied. */
  endSearchMode = (): void => this.set({ searchMode: false });

  changeSearchText = (searchText: string): void => this.set({ searchText });

  /** Sends the copy or move into the current folder and leaves at once. */
  onActionPress = (): void => {
    const target = this.snapshot.current;
    if (target === undefined || typeof target.id !== 'number') return;
    const { item, mode } = this;
    const request =
      mode === 'copy'
        ? driveRoutes.copyNode({ body: { from_node_ids: [item.id], to_node_id: target.id } })
        : driveRoutes.moveNode({ nodeId: item.id, body: { parent_id: target.id } });
    request
      .then(
        () => {
          store().setSelectedNode(undefined);
          if (mode === 'move') {
            const { nodes, title, folderId } = store();
            store().setNodesPage({
              nodes: nodes.filter((node) => node.id !== item.id),
              title,
              folderId,
            });
          }
          flashDriveSuccess();
        },
        () => undefined, // flashed by the operation, on whatever screen is in front
      )
      .catch(logged);
    this.goBack();
  };
}
