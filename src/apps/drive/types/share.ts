/** A permission level on a node. */
export type ShareLevel = 'view' | 'edit' | 'manage';

/** A permanent link lets its users view or edit, never manage. */
export type LinkShareLevel = 'view' | 'edit';

export interface UserSummary {
  id: number;
  uuid: string;
  name: string;
  email: string;
  [field: string]: unknown;
}

/** A user's permission on a node; the server's own extra fields travel back unchanged. */
export interface SharePermission {
  user?: UserSummary | null;
  actions: ShareLevel;
  [field: string]: unknown;
}

export interface LinkSharePermission {
  id: number;
  actions: LinkShareLevel;
  is_download_allowed: boolean;
  is_password_protected: boolean;
  /** -1 for a link without expiry; a missing value counts as -1. */
  valid_for_seconds?: number;
  password?: string;
  [field: string]: unknown;
}

export interface NodeShare {
  permissions: SharePermission[];
  /** Absent or empty while the node has no permanent link. */
  link_share_url?: string | null;
  link_share_permission?: LinkSharePermission | null;
  [field: string]: unknown;
}

/** What `getShares` and `enablePermanentLink` answer; `share` may be absent. */
export interface NodeShareResponse {
  share?: NodeShare | null;
  [field: string]: unknown;
}

export interface DriveUser {
  id: number;
  uuid: string;
  name: string;
  email: string;
  /** The address of the user's picture. */
  avatar: string;
  [field: string]: unknown;
}

export interface DriveUsersResponse {
  users: DriveUser[];
  [field: string]: unknown;
}

/** One entry of a permission sync: the permission as the screen holds it, with the user's id. */
export interface PermissionSyncEntry extends SharePermission {
  user: UserSummary;
  user_id: number;
}

/** The node's whole set of user permissions, keyed by user uuid; the server takes it as the new state. */
export interface PermissionSyncBody {
  permissions: Record<string, PermissionSyncEntry>;
}

export interface LinkUpdateBody {
  actions: LinkShareLevel;
  is_download_allowed: boolean;
  is_password_protected: boolean;
  valid_for_seconds: number;
  /** Left out when no password is set. */
  password?: string;
}
