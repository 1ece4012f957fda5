/*
 * Holds what the drive browser shows: the visible listing with its title, folder id and paging,
 * plus the stack of levels to go back through, the selected node and the queued uploads. To enter
 * a folder, a caller first pushes the current view with incrementFolderMapping and then shows the
 * new one with setFolderProperties; decrementFolderMapping pops the last view back. Showing a main
 * folder starts over with an empty stack. Updates build new arrays and objects, so saved stack
 * entries are not altered by later changes to the view. Loading the module also registers the
 * clearing that runs at sign-out.
 */
import { create } from 'zustand';

import { registerSignOutClearing } from '@/core/session/signOutClearing';

import { getMainFolders } from '../mainFolders';
import {
  MainFoldersEnum,
  type DriveNode,
  type MainFolder,
  type NodeMarker,
  type PendingUploadRecord,
} from '../types';

const FAVORITE = 'favorite';

/** One level of the folder stack: a copy of the view as it was when the user left it. */
export interface FolderMappingEntry {
  nodes: DriveNode[];
  title: string;
  /**
   * Undefined when the saved view was a main folder, which has no node id of its own.
   */
  folderId: number | undefined;
  page: number;
  hasNextPage: boolean;
}

export interface PaginationSettings {
  page: number;
  hasNextPage: boolean;
}

export interface NodesPageRecord {
  nodes: DriveNode[];
  title: string;
  /**
   * Unlike the optional fields below, leaving this out does not keep the old value: the folder id
   * becomes undefined.
   */
  folderId?: number;
  isCompanyFolder?: boolean;
  isMainFolder?: boolean;
  page?: number;
  hasNextPage?: boolean;
}

export interface NodesState {
  nodes: DriveNode[];
  pendingUploads: PendingUploadRecord[];
  folderMapping: FolderMappingEntry[];
  selectedNode: DriveNode | undefined;
  title: string;
  folderId: number | undefined;
  isCompanyFolder: boolean;
  isMainFolder: boolean;
  mainFolderSelected: MainFolder;
  paginationSettings: PaginationSettings;
}

export interface NodesStore extends NodesState {
  setNodesPage: (record: NodesPageRecord) => void;
  setMainFolderProperties: (
    mainFolder: MainFolder,
    nodes: DriveNode[],
    page: number,
    hasNextPage: boolean,
  ) => void;
  setFolderProperties: (
    folder: DriveNode,
    nodes: DriveNode[],
    page: number,
    hasNextPage: boolean,
  ) => void;
  incrementFolderMapping: () => void;
  decrementFolderMapping: () => void;
  /** `null` keeps the folder id; anything else, a missing value included, replaces it. */
  incrementNodesPage: (nodes: DriveNode[], folderId?: number | null) => void;
  setHasNextPage: (hasNextPage: boolean) => void;
  incrementPaginationPage: () => void;
  appendNodeInFolder: (folderId: number, node: DriveNode) => void;
  handleWithFavoriteMarker: (node: DriveNode) => void;
  setSelectedNode: (node: DriveNode | undefined) => void;
  setPendingUploads: (pendingUploads: PendingUploadRecord[]) => void;
  setMainFolderSelected: (mainFolder: MainFolder) => void;
  setFolderMapping: (folderMapping: FolderMappingEntry[]) => void;
}

/**
 * Returns a copy of the node with its favourite state flipped. Removal drops every favourite
 * marker, so duplicates go in one call: favourite, pinned, favourite becomes just pinned.
 */
function toggleFavorite(node: DriveNode): DriveNode {
  // A cached row may carry anything here; a list that is not one counts as none.
  const markers = Array.isArray(node.markers) ? node.markers : [];
  if (markers.some((marker) => marker.type === FAVORITE)) {
    return { ...node, markers: markers.filter((marker) => marker.type !== FAVORITE) };
  }
  const now = new Date().toISOString();
  const marker: NodeMarker = {
    id: Math.random(),
    node_id: node.id,
    user_id: node.user_id,
    type: FAVORITE,
    created_at: now,
    updated_at: now,
  };
  return { ...node, markers: [...markers, marker] };
}

function initialState(): NodesState {
  // The first row is the company folders, which the browser opens first.
  const companyFolders = getMainFolders()[0];
  // The title and the selected main folder both come from this row, so an empty list stops the
  // module from loading.
  if (companyFolders === undefined) throw new Error('The drive has no main folders');
  return {
    nodes: [],
    pendingUploads: [],
    folderMapping: [],
    selectedNode: undefined,
    title: companyFolders.title,
    folderId: undefined,
    isCompanyFolder: true,
    isMainFolder: true,
    mainFolderSelected: companyFolders,
    paginationSettings: { page: 1, hasNextPage: false },
  };
}

/** The drive browser's state; it outlives the browser screen so other screens can prepare it. */
export const useNodes = create<NodesStore>()((set) => ({
  ...initialState(),

  // Replaces the listing and leaves the stack, selection, main folder and uploads alone. The
  // fallbacks use ?? so that a given false still counts: hasNextPage false overwrites true, and
  // only a missing value keeps the old one.
  setNodesPage: (record) =>
    set((state) => ({
      nodes: record.nodes,
      title: record.title,
      folderId: record.folderId,
      isCompanyFolder: record.isCompanyFolder ?? state.isCompanyFolder,
      isMainFolder: record.isMainFolder ?? state.isMainFolder,
      paginationSettings: {
        page: record.page ?? state.paginationSettings.page,
        hasNextPage: record.hasNextPage ?? state.paginationSettings.hasNextPage,
      },
    })),

  // A full restart of navigation: the stack is dropped because its levels belong to the main
  // folder being left.
  setMainFolderProperties: (mainFolder, nodes, page, hasNextPage) =>
    set({
      folderMapping: [],
      selectedNode: undefined,
      mainFolderSelected: mainFolder,
      nodes,
      title: mainFolder.title,
      folderId: undefined,
      isMainFolder: true,
      // Decided by the id, not the title: the row may have been built in another language.
      isCompanyFolder: mainFolder.id === MainFoldersEnum.COMPANY_FOLDERS,
      paginationSettings: { page, hasNextPage },
      pendingUploads: [],
    }),

  // Does not push the view it replaces; call incrementFolderMapping first, or there is no entry to
  // return to.
  setFolderProperties: (folder, nodes, page, hasNextPage) =>
    set({
      nodes,
      title: folder.name,
      folderId: folder.id,
      isCompanyFolder: false,
      isMainFolder: false,
      paginationSettings: { page, hasNextPage },
      selectedNode: undefined,
    }),

  // Saves the view as it stands, so it must run before the next folder is shown. The entry shares
  // the nodes array instead of copying it, which holds because no action here changes an array in
  // place.
  incrementFolderMapping: () =>
    set((state) => ({
      folderMapping: [
        ...state.folderMapping,
        {
          nodes: state.nodes,
          title: state.title,
          folderId: state.folderId,
          page: state.paginationSettings.page,
          hasNextPage: state.paginationSettings.hasNextPage,
        },
      ],
    })),

  // Restores the last saved view without loading anything. The main-folder flags are not part of
  // an entry, so they keep their values even when the restored view is a main folder.
  decrementFolderMapping: () =>
    set((state) => {
      const last = state.folderMapping[state.folderMapping.length - 1];
      // With an empty stack there is nothing to restore, and the empty change leaves every field
      // as it was.
      if (!last) return {};
      return {
        folderMapping: state.folderMapping.slice(0, -1),
        nodes: last.nodes,
        title: last.title,
        folderId: last.folderId,
        paginationSettings: { page: last.page, hasNextPage: last.hasNextPage },
      };
    }),

  // An undefined id is still spread in as a key, so the merge overwrites the old id; only null
  // omits the key. The page number is not advanced here, which is left to incrementPaginationPage.
  incrementNodesPage: (nodes, folderId) =>
    set((state) => ({
      ...(folderId === null ? {} : { folderId }),
      nodes: [...state.nodes, ...nodes],
    })),

  setHasNextPage: (hasNextPage) =>
    set((state) => ({ paginationSettings: { ...state.paginationSettings, hasNextPage } })),

  incrementPaginationPage: () =>
    set((state) => ({
      paginationSettings: {
        ...state.paginationSettings,
        page: state.paginationSettings.page + 1,
      },
    })),

  // The same folder can be on the stack more than once, so every matching entry is updated, not
  // just the latest. Main-folder views have an undefined id and therefore match no number.
  appendNodeInFolder: (folderId, node) =>
    set((state) => ({
      nodes: state.folderId === folderId ? [node, ...state.nodes] : state.nodes,
      folderMapping: state.folderMapping.map((entry) =>
        entry.folderId === folderId ? { ...entry, nodes: [node, ...entry.nodes] } : entry,
      ),
    })),

  // The argument serves only to find the row by id; the markers that get flipped are those of the
  // stored row. Stack entries are not searched.
  handleWithFavoriteMarker: (node) =>
    set((state) => ({
      nodes: state.nodes.map((item) => (item.id === node.id ? toggleFavorite(item) : item)),
    })),

  setSelectedNode: (selectedNode) => set({ selectedNode }),
  setPendingUploads: (pendingUploads) => set({ pendingUploads }),
  setMainFolderSelected: (mainFolderSelected) => set({ mainFolderSelected }),
  setFolderMapping: (folderMapping) => set({ folderMapping }),
}));

// Paging is passed explicitly because setNodesPage would otherwise keep the previous page and
// flag.
registerSignOutClearing(() =>
  useNodes.getState().setNodesPage({ nodes: [], page: 1, hasNextPage: false, title: '' }),
);
