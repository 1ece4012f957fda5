/*
 * Answers the sharing requests of a node by reading and changing its entry in `state.shares`,
 * which holds user permissions and at most one link. The node routes run inside `withNode`, which
 * finds the node and checks the user's rights before the handler sees it. Changes to the user
 * permissions, and turning the link on or off, go to the node's audit trail through `recordAudit`.
 */
import type { DemoUser } from '../seed';
import type { DevReply, DevRequest } from '../types';
import type { DriveRoute } from './driveNodes';
import {
  canRead,
  canShare,
  isLive,
  recordAudit,
  type DevDriveNode,
  type DevShare,
  type DevShareLevel,
  type DriveState,
} from './driveState';

const reply = (status: number, body: unknown): DevReply => ({ status, body });
const invalid = (message: string) => reply(422, { message });
const LEVELS: readonly string[] = ['view', 'edit', 'manage'];
const LINK_LEVELS: readonly string[] = ['view', 'edit'];

/**
 * Turns a missing body, an array or a plain value into an empty record, so handlers can read
 * fields without a guard and let their own checks reject the undefined values.
 */
function record(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** Sharing with users and by permanent link, and the company's users. */
export function mountSharingRoutes(
  route: DriveRoute,
  state: DriveState,
  users: DemoUser[],
  avatarUrl: (uuid: string) => string,
): void {
  const N = '/apps/drive/api/drives/1/nodes/:nodeId';
  const summary = (user: DemoUser) => ({
    id: user.id,
    uuid: user.uuid,
    name: user.name,
    email: user.email,
  });

  // Returns undefined for a node without a share entry. In each permission the extra fields are
  // spread first, so a stored field named `user` or `actions` cannot replace the real one.
  const shareOf = (node: DevDriveNode) => {
    const share = state.shares.get(node.id);
    if (!share) return undefined;
    return {
      permissions: [...share.permissions.entries()].map(([uuid, permission]) => {
        const user = users.find((entry) => entry.uuid === uuid);
        return { ...permission.extra, user: user && summary(user), actions: permission.actions };
      }),
      link_share_url: share.link?.url ?? '',
      link_share_permission: share.link?.permission ?? null,
    };
  };

  /** The node, readable by the user; `manage` also needs the right to share it. */
  const withNode =
    (
      handler: (node: DevDriveNode, user: DemoUser, request: DevRequest) => DevReply,
      manage = true,
    ) =>
    (user: DemoUser, request: DevRequest): DevReply => {
      // An id that is not a number becomes NaN, which matches no node and ends in the 404 below.
      const node = state.nodes.get(Number(request.params.nodeId));
      // A node inside a deleted folder counts as not found too, even when its own `deleted_at` is
      // null.
      if (!node || !isLive(state, node)) return reply(404, { message: 'Node not found' });
      if (!canRead(state, user, node) || (manage && !canShare(state, user, node))) {
        return reply(403, { message: 'This action is unauthorized.' });
      }
      return handler(node, user, request);
    };

  // Stores the new entry at once, so that what a handler then sets on it is kept in the state. Use
  // it only when writing: a mere read would leave an empty share behind.
  const shareEntry = (node: DevDriveNode): DevShare => {
    const share = state.shares.get(node.id) ?? { permissions: new Map() };
    state.shares.set(node.id, share);
    return share;
  };

  route('GET', '/apps/drive/api/drives/1/users', () =>
    reply(200, {
      users: users.map((user) => ({ ...summary(user), avatar: avatarUrl(user.uuid) })),
    }),
  );

  // Reading needs no right to share, hence the `false`; a node without a share entry answers with
  // an empty object.
  route(
    'GET',
    `${N}/share`,
    withNode((node) => {
      const share = shareOf(node);
      return reply(200, share ? { share } : {});
    }, false),
  );

  // The answer is always positive because a user who may not share has already received the 403
  // from `withNode`.
  route(
    'GET',
    `${N}/share/permission/policy/create`,
    withNode(() => reply(200, { allowed: true })),
  );

  route(
    'POST',
    `${N}/share/permission/sync`,
    withNode((node, user, request) => {
      const given = record(request.body).permissions;
      if (given === null || typeof given !== 'object' || Array.isArray(given)) {
        return invalid('The permissions field must be a record.');
      }
      // The full replacement is built and checked before the state is touched, so one bad entry
      // rejects the request and leaves permissions and audit trail as they were.
      const next = new Map<
        string,
        { user_id: number; actions: DevShareLevel; extra: Record<string, unknown> }
      >();
      for (const [uuid, value] of Object.entries(given)) {
        // `user` is dropped because `shareOf` looks it up afresh; fields not named here are kept
        // in `extra` and sent back later.
        const { user: _user, user_id, actions, ...extra } = record(value);
        const target = users.find((entry) => entry.uuid === uuid);
        // The uuid key and the numeric `user_id` must point to the same user; an id sent as text
        // fails the strict comparison.
        if (!target || user_id !== target.id) return invalid(`Unknown user ${uuid}.`);
        if (typeof actions !== 'string' || !LEVELS.includes(actions)) {
          return invalid('The permission level is invalid.');
        }
        next.set(uuid, { user_id: target.id, actions: actions as DevShareLevel, extra });
      }
      const share = shareEntry(node);
      const audit = (action: string, uuid: string, level: string | null) =>
        recordAudit(state, node.id, user, action, {
          action: level,
          target: { name: users.find((entry) => entry.uuid === uuid)?.name ?? '' },
          isGroup: false,
        });
      // Compares with the old permissions, so this must run before they are replaced. If Bruno had
      // `view` and the request holds only Carla with `edit`, the trail gets a create for Carla and
      // a delete for Bruno; an unchanged level records nothing.
      for (const [uuid, permission] of next) {
        const before = share.permissions.get(uuid);
        if (!before) audit('share_permission_create', uuid, permission.actions);
        else if (before.actions !== permission.actions) {
          audit('share_permission_update', uuid, permission.actions);
        }
      }
      for (const uuid of share.permissions.keys()) {
        if (!next.has(uuid)) audit('share_permission_delete', uuid, null);
      }
      // The request is the complete list: users left out of it lose their permission, while the
      // link is untouched.
      share.permissions = next;
      return reply(200, { message: 'Permissions synced' });
    }),
  );

  route(
    'PATCH',
    `${N}/share/permission/:linkPermissionId`,
    withNode((node, _user, request) => {
      const link = state.shares.get(node.id)?.link;
      // The id must belong to this node's current link, so an id from a link since disabled gets a
      // 404.
      if (!link || link.permission.id !== Number(request.params.linkPermissionId)) {
        return reply(404, { message: 'Link permission not found' });
      }
      const body = record(request.body);
      const { actions, is_download_allowed, is_password_protected, valid_for_seconds, password } =
        body;
      if (typeof actions !== 'string' || !LINK_LEVELS.includes(actions)) {
        return invalid('The link level is invalid.');
      }
      if (typeof is_download_allowed !== 'boolean' || typeof is_password_protected !== 'boolean') {
        return invalid('The link switches must be booleans.');
      }
      // Accepts negative whole numbers too, among them the -1 that a new link starts with.
      if (!Number.isInteger(valid_for_seconds)) return invalid('The validity is invalid.');
      if (is_password_protected && (typeof password !== 'string' || password === '')) {
        return invalid('A protected link needs a password.');
      }
      // Replaces the whole permission but keeps its id. Turning protection off drops the stored
      // password, and each update of a protected link has to send the password again.
      link.permission = {
        id: link.permission.id,
        actions: actions as 'view' | 'edit',
        is_download_allowed,
        is_password_protected,
        valid_for_seconds: valid_for_seconds as number,
        ...(is_password_protected ? { password: password as string } : {}),
      };
      return reply(200, { message: 'Link updated' });
    }),
  );

  route(
    'POST',
    `${N}/share/link/enable`,
    withNode((node, user) => {
      const share = shareEntry(node);
      // An existing link is kept with its settings, and the counter moves only when one is
      // created. The url reads the counter before the id advances it, so both carry the same
      // number: at 501, node 20 gets a url ending in "20-501" and id 501.
      share.link ??= {
        url: `https://drive.kestrova.example/s/${node.id}-${state.nextLinkId}`,
        permission: {
          id: state.nextLinkId++,
          actions: 'view',
          is_download_allowed: true,
          is_password_protected: false,
          valid_for_seconds: -1,
        },
      };
      recordAudit(state, node.id, user, 'create_share_link');
      return reply(200, { share: shareOf(node) });
    }),
  );

  route(
    'POST',
    `${N}/share/link/disable`,
    withNode((node, user) => {
      const share = state.shares.get(node.id);
      // Disabling a link that is not there still succeeds but leaves no audit entry. User
      // permissions stay in place.
      if (share?.link) {
        delete share.link;
        recordAudit(state, node.id, user, 'delete_share_link');
      }
      return reply(200, { message: 'Link disabled' });
    }),
  );
}
