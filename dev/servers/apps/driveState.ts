import type { DemoUser } from '../seed';

export const FOLDER = 1;
export const FILE = 2;

export interface DevNodeMarker {
  id: number;
  node_id: number;
  user_id: number;
  type: string;
  created_at: string;
  updated_at: string;
}

/** A node as the drive app sends it. */
export interface DevDriveNode {
  id: number;
  name: string;
  is_file: boolean;
  is_folder: boolean;
  parent_id: number | null;
  deleted_at: string | null;
  content_mime_type: string | null;
  content_size_bytes: number;
  created_at: string;
  updated_at: string;
  user_id: number;
  customization: { color: string } | null;
  /** Every user's markers; each user is sent only their own. */
  markers: DevNodeMarker[];
}

export interface DevPushToken {
  token: string;
  userUuid: string;
  active: boolean;
}

export type DevShareLevel = 'view' | 'edit' | 'manage';

/** A user's permission on a node, with any fields the client sent back beside the level. */
export interface DevPermission {
  user_id: number;
  actions: DevShareLevel;
  extra: Record<string, unknown>;
}

export interface DevLinkPermission {
  id: number;
  actions: 'view' | 'edit';
  is_download_allowed: boolean;
  is_password_protected: boolean;
  valid_for_seconds: number;
  password?: string;
}

export interface DevShare {
  /** By user uuid. */
  permissions: Map<string, DevPermission>;
  link?: { url: string; permission: DevLinkPermission };
}

export interface DevHistoryEntry {
  action: string;
  changed_fields: { name: { from: string; to: string } } | null;
  user: { uuid: string; name: string; email: string };
  created_at: string;
}

export interface DevAuditEntry {
  action: string;
  user: { uuid: string; name: string; email: string } | null;
  share: { action: string | null; target: { name: string }; isGroup: boolean } | null;
  created_at: string;
  /** The day key the entry is listed under, when it is not the date of `created_at`. */
  day?: string;
}

/** The drive stand-in's state, offered to tests as `services['drive:state']`. */
export interface DriveState {
  nodes: Map<number, DevDriveNode>;
  /** The bytes of each file. */
  contents: Map<number, Buffer>;
  /** Roots of users' own trees; every other tree is the company's, open to all its users. */
  personalRoots: Set<number>;
  shares: Map<number, DevShare>;
  history: Map<number, DevHistoryEntry[]>;
  audit: Map<number, DevAuditEntry[]>;
  pushTokens: Map<string, DevPushToken>;
  nextId: number;
  nextLinkId: number;
}

/** The node and its folders up to the root, nearest first. */
export function lineage(state: DriveState, node: DevDriveNode): DevDriveNode[] {
  const chain = [node];
  let parentId = node.parent_id;
  while (parentId !== null && chain.length < 100) {
    const parent = state.nodes.get(parentId);
    if (!parent) break;
    chain.push(parent);
    parentId = parent.parent_id;
  }
  return chain;
}

/** Live: neither the node nor a folder above it lies in the deleted items. */
export function isLive(state: DriveState, node: DevDriveNode): boolean {
  return lineage(state, node).every((entry) => entry.deleted_at === null);
}

function permissionOf(state: DriveState, user: DemoUser, node: DevDriveNode) {
  for (const entry of lineage(state, node)) {
    const permission = state.shares.get(entry.id)?.permissions.get(user.uuid);
    if (permission) return permission;
  }
  return undefined;
}

export function canRead(state: DriveState, user: DemoUser, node: DevDriveNode): boolean {
  const root = lineage(state, node).at(-1)!;
  if (!state.personalRoots.has(root.id)) return true;
  return root.user_id === user.id || permissionOf(state, user, node) !== undefined;
}

/** Owners and managers may share a node. */
export function canShare(state: DriveState, user: DemoUser, node: DevDriveNode): boolean {
  return node.user_id === user.id || permissionOf(state, user, node)?.actions === 'manage';
}

export function isSharedWith(state: DriveState, user: DemoUser, node: DevDriveNode): boolean {
  return node.user_id !== user.id && state.shares.get(node.id)?.permissions.has(user.uuid) === true;
}

export function isSharedBy(state: DriveState, user: DemoUser, node: DevDriveNode): boolean {
  const share = state.shares.get(node.id);
  return (
    node.user_id === user.id &&
    share !== undefined &&
    (share.permissions.size > 0 || share.link !== undefined)
  );
}

/** The node as `user` receives it: only their own markers. */
export function present(
  user: DemoUser,
  node: DevDriveNode,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    ...node,
    markers: node.markers.filter((marker) => marker.user_id === user.id),
    ...extra,
  };
}

/** Folders first, then files, each by name. */
export function byKindAndName(left: DevDriveNode, right: DevDriveNode): number {
  if (left.is_folder !== right.is_folder) return left.is_folder ? -1 : 1;
  return left.name.localeCompare(right.name, 'pt-BR');
}

export function children(state: DriveState, parentId: number): DevDriveNode[] {
  return [...state.nodes.values()]
    .filter((node) => node.parent_id === parentId && node.deleted_at === null)
    .sort(byKindAndName);
}

export function historyActor(user: DemoUser) {
  return { uuid: user.uuid, name: user.name, email: user.email };
}

export function recordHistory(
  state: DriveState,
  nodeId: number,
  user: DemoUser,
  action: string,
  changed: DevHistoryEntry['changed_fields'] = null,
): void {
  const entries = state.history.get(nodeId) ?? [];
  entries.unshift({
    action,
    changed_fields: changed,
    user: historyActor(user),
    created_at: new Date().toISOString(),
  });
  state.history.set(nodeId, entries);
}

export function recordAudit(
  state: DriveState,
  nodeId: number,
  user: DemoUser | null,
  action: string,
  share: DevAuditEntry['share'] = null,
): void {
  const entries = state.audit.get(nodeId) ?? [];
  entries.unshift({
    action,
    user: user && historyActor(user),
    share,
    created_at: new Date().toISOString(),
  });
  state.audit.set(nodeId, entries);
}
