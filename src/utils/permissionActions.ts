/** The permission level of a drive share and of a feed category member, as `actions` carries it. */
export enum PermissionAction {
  View = 'view',
  Edit = 'edit',
  Manage = 'manage',
}

/** The translation key that names each level wherever one is chosen. */
export const PERMISSION_ACTION_LABELS: Record<PermissionAction, string> = {
  [PermissionAction.View]: 'view',
  [PermissionAction.Edit]: 'editPermission',
  [PermissionAction.Manage]: 'managePermission',
};
