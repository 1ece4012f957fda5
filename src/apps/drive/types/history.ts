/** What `informationNode` answers. */
export interface NodeInformation {
  node: {
    content_mime_type?: string | null;
    content_size_bytes?: number | string | null;
    user?: { name: string; company_name?: string | null } | null;
    content?: { created_at?: string; updated_at?: string } | null;
    [field: string]: unknown;
  };
  /** The first entry is the folder that holds the node. */
  parents: { name: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

export type NodeHistoryAction =
  | 'node.create'
  | 'node.delete'
  | 'node.undelete'
  | 'node.restore'
  | 'node.move'
  | 'node.rename'
  | 'node.content_update'
  | 'node.delete_perm'
  | 'node.copy';

export interface HistoryUser {
  uuid: string;
  name: string;
  email: string;
}

export interface NodeHistoryEntry {
  action: NodeHistoryAction;
  /** Set on renames. */
  changed_fields?: { name?: { from: string; to: string } } | null;
  user?: HistoryUser | null;
  created_at: string;
  [field: string]: unknown;
}

export interface NodeHistoryResponse {
  history: NodeHistoryEntry[];
  [field: string]: unknown;
}

export const NODE_AUDIT_ACTIONS = [
  'create',
  'view',
  'update',
  'delete',
  'delete_perm',
  'undelete',
  'download',
  'rename',
  'restore',
  'move',
  'copy',
  'create_share_link',
  'delete_share_link',
  'share_permission_create',
  'share_permission_update',
  'share_permission_delete',
] as const;

export type NodeAuditAction = (typeof NODE_AUDIT_ACTIONS)[number];

export interface NodeAuditShare {
  /** A permission level, itself a translation key ("view", "edit", "manage"). */
  action?: string | null;
  target?: { name: string; [field: string]: unknown } | null;
  isGroup?: boolean;
  [field: string]: unknown;
}

export interface NodeAuditEntry {
  /** One of `NODE_AUDIT_ACTIONS`; a newer server may send others. */
  action: string;
  user?: Partial<HistoryUser> | null;
  /** Set on share actions. */
  share?: NodeAuditShare | null;
  created_at: string;
  [field: string]: unknown;
}

export interface NodeAuditResponse {
  /** Day key (a date text) to that day's entries. */
  result: Record<string, NodeAuditEntry[]>;
  [field: string]: unknown;
}
