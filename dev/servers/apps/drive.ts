/*
 * Mounts the drive's HTTP API on the dev server. It seeds one state object, publishes that object
 * and its controls as named services, and hands the same object to the search, node, editor and
 * sharing routes. Routes registered through the authenticated wrapper get a user resolved from the
 * Authorization header before their handler runs. Since the groups share the state by reference, a
 * change made in one is seen by the others.
 */
import { userByAuthorization } from '../seed';
import type { DevReply, DevServerModule } from '../types';
import { mountEditorRoutes } from './driveEditors';
import { mountNodeRoutes, type DriveRoute } from './driveNodes';
import { mountSearchRoutes } from './driveSearch';
import { seedDrive } from './driveSeed';
import { mountSharingRoutes } from './driveSharing';
import { createDriveUploadControl, uploadFaultAction } from './driveUploads';
import { mountMfaRoutes } from './mfa';

export type { DevDriveNode, DevNodeMarker, DevPushToken, DriveState } from './driveState';

const BASE = '/apps/drive/api';

const reply = (status: number, body: unknown): DevReply => ({ status, body });

/**
 * The drive app's REST base on a seeded tree: listings and search, node operations, contents,
 * history and audit, sharing, users, node creation, push-token registration and the second
 * factor. Every change shows in the listings served after it.
 */
export const drive: DevServerModule = {
  name: 'drive',
  mount(context) {
    const { route, state: demo, services, addresses } = context;
    mountMfaRoutes(context);
    const state = seedDrive(demo.users);
    services['drive:state'] = state;
    services['drive'] = {
      reset() {
        // The mounted routes hold this very object, so its fields are overwritten in place; a
        // fresh object would leave them serving the old tree.
        Object.assign(state, seedDrive(demo.users));
      },
    };
    const uploads = createDriveUploadControl();
    services['drive:uploads'] = uploads;
    services['control:drive/uploads'] = uploadFaultAction(uploads);

    // Runs the handler only once a user is resolved; otherwise the request ends with a 401.
    const authenticated: DriveRoute = (method, path, handler) =>
      route(method, path, (request) => {
        const user = userByAuthorization(demo, request.headers.authorization);
        return user ? handler(user, request) : reply(401, { message: 'Unauthenticated.' });
      });

    authenticated('POST', `${BASE}/notifications/mobile`, (user, request) => {
      const body = request.body as { expo_token?: unknown } | undefined;
      const token = body?.expo_token;
      if (typeof token !== 'string' || token === '') {
        return reply(422, { message: 'The expo token field is required.' });
      }
      // The token is its own key, so registering it again replaces the entry, makes it active and
      // assigns it to the current user.
      state.pushTokens.set(token, { token, userUuid: user.uuid, active: true });
      return reply(200, { message: 'Token stored' });
    });

    authenticated('POST', `${BASE}/notifications/mobile/:token/inactivate`, (user, request) => {
      const entry = state.pushTokens.get(request.params.token ?? '');
      // Another user's token gets the same 404 as an unknown one, so the reply does not reveal
      // that it exists.
      if (!entry || entry.userUuid !== user.uuid) {
        return reply(404, { message: 'Token not found' });
      }
      // The entry is kept; registering the same token again makes it active.
      entry.active = false;
      return reply(200, { message: 'Token inactivated' });
    });

    mountSearchRoutes(authenticated, state, addresses.origin);
    mountNodeRoutes({
      route: authenticated,
      state,
      uploads,
      origin: addresses.origin,
      users: demo.users,
    });
    mountEditorRoutes(authenticated, route, state);
    mountSharingRoutes(
      authenticated,
      state,
      demo.users,
      (uuid) => `${addresses.gatewayUrl}/v0/avatar/user/${encodeURIComponent(uuid)}`,
    );
  },
};
