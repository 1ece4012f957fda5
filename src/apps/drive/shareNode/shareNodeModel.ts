/**
 * Who may reach one drive node and how, apart from React so that `node` tests drive it against
 * the dev servers. User and link edits stay here until `onSavePress`; the link's switch on and
 * off goes to the drive at once.
 */
import { flashMessage } from '@/core/errors';
import { translate } from '@/core/i18n';
import { shareSheet } from '@/platform/share';
import { PERMISSION_ACTION_LABELS, PermissionAction as Level } from '@/utils/permissionActions';
import { isRecord } from '@/utils/values';

import { flashDriveSuccess } from '../driveNotices';
import { driveRoutes } from '../routes';
import type {
  DriveUser,
  LinkShareLevel,
  NodeShareResponse,
  PermissionSyncEntry,
  ShareLevel,
  SharePermission,
} from '../types';

/** The user levels by member name, as the chips show them. */
export const PermissionAction = { View: 'view', Edit: 'edit', Manage: 'manage' } as const;

export interface ShareLink {
  link: string | undefined;
  isDownloadable: boolean;
  isPasswordProtected: boolean;
}

export interface SharePassword {
  password: string | undefined;
  /** The password dialog is open. */
  isPasswordVisible: boolean;
  /** The row shows the password in clear. */
  showPassword: boolean;
}

export interface ShareNodeSnapshot {
  refused: boolean;
  loading: boolean;
  pickerOpen: boolean;
  users: SharePermission[];
  selectedUser: SharePermission['user'] | undefined;
  dialogLevel: string;
  levelDialogOpen: boolean;
  link: ShareLink;
  linkLevel: { value: string; visible: boolean };
  linkValidity: { value: string; visible: boolean };
  password: SharePassword;
  linkPermissionId: number | undefined;
}

const INITIAL: ShareNodeSnapshot = {
  refused: false,
  loading: false,
  pickerOpen: false,
  users: [],
  selectedUser: undefined,
  dialogLevel: 'view',
  levelDialogOpen: false,
  link: { link: undefined, isDownloadable: true, isPasswordProtected: false },
  linkLevel: { value: 'view', visible: false },
  linkValidity: { value: '-1', visible: false },
  password: { password: undefined, isPasswordVisible: false, showPassword: false },
  linkPermissionId: undefined,
};

const ignored = (): void => undefined;
const uuidOf = (entry: SharePermission): string => {
  const uuid: unknown = entry.user?.uuid;
  return typeof uuid === 'string' ? uuid : '';
};

/**
 * The user permissions of a share reply, or undefined when they cannot be read. A reply without
 * a share is a node shared with nobody, and a permission (its level given) without a user, a
 * group's, is one the list does not show. Any other entry the list cannot read makes the whole
 * list unreadable: a save of the rest would take that user's access away.
 */
function userPermissionsOf(reply: unknown): SharePermission[] | undefined {
  if (!isRecord(reply)) return undefined;
  const share = reply.share;
  if (share === undefined || share === null) return [];
  if (!isRecord(share) || !Array.isArray(share.permissions)) return undefined;
  const users: SharePermission[] = [];
  for (const entry of share.permissions as unknown[]) {
    if (!isRecord(entry) || typeof entry.actions !== 'string') return undefined;
    if (entry.user === null || entry.user === undefined) continue;
    const user = entry.user;
    const readable =
      isRecord(user) &&
      typeof user.uuid === 'string' &&
      user.uuid !== '' &&
      Number.isSafeInteger(user.id);
    if (!readable) return undefined;
    users.push(entry as SharePermission);
  }
  return users;
}

/**
 * The chip's text: the level's label in the current language (the member names are English in
 * every language), the translated `view` for any other level.
 */
export function levelChipLabel(actions: unknown): string {
  const level = Object.values(Level).find((value) => value === actions);
  return translate(level ? PERMISSION_ACTION_LABELS[level] : 'view');
}

export class ShareNodeModel {
  private snapshot: ShareNodeSnapshot = INITIAL;
  private readonly listeners = new Set<() => void>();
  private closed = false;
  private pendingLoads = 0;
  // A save may only replace the user permissions it has read: a failed or skipped load would
  // otherwise send an empty set and strip every user's access.
  private permissionsLoaded = false;

  constructor(
    readonly nodeId: number,
    private readonly goBack: () => void,
  ) {}

  getSnapshot = (): ShareNodeSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<ShareNodeSnapshot>): void {
    if (this.closed) return;
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }

  close(): void {
    this.closed = true;
  }

  /** Both opening steps start together; neither waits for the other. */
  open(): Promise<void> {
    return Promise.all([this.verifyUserPermission(), this.getShare()]).then(ignored);
  }

  private async loading<T>(request: () => Promise<T>): Promise<T | undefined> {
    this.pendingLoads += 1;
    this.set({ loading: true });
    try {
      return await request();
    } catch {
      return undefined; // flashed and logged by the route
    } finally {
      this.pendingLoads -= 1;
      if (this.pendingLoads === 0) this.set({ loading: false });
    }
  }

  verifyUserPermission = async (): Promise<void> => {
    // Counted as a load so the screen does not flash Editing before the list is asked for.
    let policy: unknown;
    this.pendingLoads += 1;
    this.set({ loading: true });
    try {
      policy = await driveRoutes.getPolicyCreate(this.nodeId);
    } catch {
      policy = undefined; // no reply: the list is not loaded and a save sends no sync
    } finally {
      this.pendingLoads -= 1;
    }
    if (policy === null) {
      this.set({ refused: true });
    } else if (policy !== undefined) {
      await this.getShareInfo();
      return;
    }
    if (this.pendingLoads === 0) this.set({ loading: false });
  };

  getShareInfo = async (): Promise<void> => {
    const reply = await this.loading(() => driveRoutes.getShares(this.nodeId));
    if (reply === undefined) return;
    const users = userPermissionsOf(reply);
    if (users === undefined) {
      console.log('The drive answered share permissions that cannot be read', this.nodeId);
      return;
    }
    this.permissionsLoaded = true;
    this.set({ users });
  };

  getShare = async (): Promise<void> => {
    const reply = await this.loading(() => driveRoutes.getShares(this.nodeId));
    if (reply !== undefined) this.handleShareResponse(reply);
  };

  handleShareResponse = (reply: NodeShareResponse | null | undefined): void => {
    const share = reply?.share;
    const permission = share?.link_share_permission;
    const url = share?.link_share_url;
    if (typeof url !== 'string' || url === '' || typeof permission?.id !== 'number') return;
    const held = this.snapshot.password;
    const password =
      typeof permission.password === 'string' && permission.password !== ''
        ? permission.password
        : held.password;
    this.set({
      link: {
        link: url,
        isDownloadable: permission.is_download_allowed === true,
        isPasswordProtected: permission.is_password_protected === true,
      },
      linkLevel: { ...this.snapshot.linkLevel, value: permission.actions ?? 'view' },
      linkValidity: {
        ...this.snapshot.linkValidity,
        value: String(permission.valid_for_seconds ?? -1),
      },
      linkPermissionId: permission.id,
      password: { ...held, password },
    });
  };

  handleGenerateLink = async (): Promise<void> => {
    try {
      this.handleShareResponse(await driveRoutes.enablePermanentLink(this.nodeId));
    } catch {
      // flashed by the route; the prompt stays
    }
  };

  handleDisableLink = async (): Promise<void> => {
    this.set({
      link: { ...this.snapshot.link, link: undefined },
      linkPermissionId: undefined,
    });
    try {
      await driveRoutes.disablePermanentLink(this.nodeId);
    } catch {
      // flashed by the route; the link stays off the screen
    }
  };

  handleShareLink = async (): Promise<void> => {
    const link = this.snapshot.link.link;
    if (link === undefined) return;
    const outcome = await shareSheet.open({
      title: 'Share link',
      message: `${translate('shareNodeMessage')}: ${link}`,
      url: link,
    });
    if (outcome === 'copied') flashMessage('copiedToClipboard', 'success');
  };

  /** Sends the sync only over a list read from the drive; answers whether it went out. */
  handleSavePermissions = (): boolean => {
    if (!this.permissionsLoaded) return false;
    const permissions: Record<string, PermissionSyncEntry> = {};
    for (const entry of this.snapshot.users) {
      const user = entry.user;
      const uuid = uuidOf(entry);
      if (!user || uuid === '') continue;
      permissions[uuid] = { ...entry, user, user_id: user.id };
    }
    driveRoutes.syncPermissions(this.nodeId, { permissions }).catch(ignored);
    return true;
  };

  handleUpdateLinkPermissions = (): void => {
    const { link, linkLevel, linkValidity, password, linkPermissionId } = this.snapshot;
    if (link.link === undefined || linkPermissionId === undefined) return;
    driveRoutes
      .updateSharePermission(this.nodeId, linkPermissionId, {
        actions: linkLevel.value as LinkShareLevel,
        is_download_allowed: link.isDownloadable,
        is_password_protected: link.isPasswordProtected,
        valid_for_seconds: Number(linkValidity.value),
        ...(password.password ? { password: password.password } : {}),
      })
      .catch(ignored);
  };

  onSavePress = (): void => {
    const synced = this.handleSavePermissions();
    this.handleUpdateLinkPermissions();
    if (synced) flashDriveSuccess();
    else flashMessage('somethingWentWrong', 'danger');
    this.goBack();
  };

  onBackPress = (): void => this.goBack();

  // The user list and its level dialog.

  uuidsAlreadySelected(): string[] {
    return this.snapshot.users.map(uuidOf);
  }

  openPicker = (): void => this.set({ pickerOpen: true });

  /** `undefined` stands for a picker whose users never came: the list stays as it was. */
  onPickerConfirm = (selection: readonly DriveUser[] | undefined): void => {
    if (selection === undefined) {
      this.set({ pickerOpen: false });
      return;
    }
    const users = selection.map((user): SharePermission => {
      const listed = this.snapshot.users.find((entry) => uuidOf(entry) === user.uuid);
      return listed ?? { user, actions: 'view' };
    });
    this.set({ pickerOpen: false, users });
  };

  onUserPress = (entry: SharePermission): void =>
    this.set({
      selectedUser: entry.user,
      dialogLevel: typeof entry.actions === 'string' ? entry.actions : '',
      levelDialogOpen: true,
    });

  setUserLevel = (level: ShareLevel): void => {
    const uuid = this.snapshot.selectedUser?.uuid;
    this.set({
      dialogLevel: level,
      users: this.snapshot.users.map((entry) =>
        uuidOf(entry) === uuid ? { ...entry, actions: level } : entry,
      ),
    });
  };

  removeUser = (): void => {
    const uuid = this.snapshot.selectedUser?.uuid;
    this.set({
      levelDialogOpen: false,
      users: this.snapshot.users.filter((entry) => uuidOf(entry) !== uuid),
    });
  };

  closeLevelDialog = (): void => this.set({ levelDialogOpen: false });

  // The link's dialogs and switches.

  setLinkLevelVisible = (visible: boolean): void =>
    this.set({ linkLevel: { ...this.snapshot.linkLevel, visible } });

  setLinkLevel = (value: LinkShareLevel): void =>
    this.set({ linkLevel: { ...this.snapshot.linkLevel, value } });

  setValidityVisible = (visible: boolean): void =>
    this.set({ linkValidity: { ...this.snapshot.linkValidity, visible } });

  setValidity = (value: string): void => this.set({ linkValidity: { value, visible: false } });

  toggleDownloadable = (): void =>
    this.set({
      link: { ...this.snapshot.link, isDownloadable: !this.snapshot.link.isDownloadable },
    });

  setPasswordProtected = (on: boolean): void => {
    const { link, password } = this.snapshot;
    this.set({
      link: { ...link, isPasswordProtected: on },
      password: on
        ? { ...password, isPasswordVisible: true }
        : { ...password, password: undefined, isPasswordVisible: false },
    });
  };

  /** An empty input leaves the dialog open. */
  confirmPassword = (typed: string): void => {
    if (typed === '') return;
    this.set({ password: { password: typed, isPasswordVisible: false, showPassword: false } });
  };

  toggleShowPassword = (): void => {
    const { password } = this.snapshot;
    this.set({ password: { ...password, showPassword: !password.showPassword } });
  };
}

/** The password row: its first 24 characters, or one dot per character up to 24. */
export function passwordRowText(password: string, shown: boolean): string {
  return shown ? password.slice(0, 24) : '•'.repeat(Math.min(password.length, 24));
}
