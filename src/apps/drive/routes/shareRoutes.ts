import { isAxiosError } from 'axios';

import { buildApiErrorDetails, failureText } from '@/core/errors';
import { apiClient } from '@/core/http';
import { sendAPIErrorLogToDatadogAPI } from '@/core/log';

import type {
  DriveUsersResponse,
  LinkUpdateBody,
  NodeShareResponse,
  PermissionSyncBody,
} from '../types';
import { driveUrl, idSegment, nodePath } from './driveApi';
import { driveFailure } from './driveFailure';
import { driveRequest } from './driveRequest';

export function getUsers(): Promise<DriveUsersResponse> {
  return driveRequest(driveFailure('get users'), () =>
    apiClient.get<DriveUsersResponse>(driveUrl('drives/1/users')),
  );
}

export function getShares(nodeId: number): Promise<NodeShareResponse> {
  return driveRequest(driveFailure('get shares'), () =>
    apiClient.get<NodeShareResponse>(driveUrl(nodePath(nodeId, 'share'))),
  );
}

/**
 * The policy reply when the user may share the node, null when the server refuses. A refusal
 * is an answer, not a fault: it is logged but not flashed (the share screen says it itself). A
 * failure without a reply reaches the caller untouched.
 */
export async function getPolicyCreate(nodeId: number): Promise<unknown> {
  try {
    const response = await apiClient.get<unknown>(
      driveUrl(nodePath(nodeId, 'share/permission/policy/create')),
    );
    return response.data;
  } catch (caught) {
    if (isAxiosError(caught) && caught.response !== undefined && caught.response.status >= 300) {
      const text = failureText(
        { prefix: 'ERROR', label: 'get policy create' },
        buildApiErrorDetails(caught),
      );
      void sendAPIErrorLogToDatadogAPI(text);
      return null;
    }
    throw caught;
  }
}

/**
 * Sends the node's whole set of user permissions. An entry whose user has no uuid cannot be
 * keyed for the server and is left out.
 */
export function syncPermissions(nodeId: number, body: PermissionSyncBody): Promise<unknown> {
  const permissions = Object.fromEntries(
    Object.entries(body.permissions).filter(([, entry]) => {
      const uuid: unknown = entry.user?.uuid;
      return typeof uuid === 'string' && uuid !== '';
    }),
  );
  return driveRequest(driveFailure('sync permissions', { debug: true }), () =>
    apiClient.post<unknown>(driveUrl(nodePath(nodeId, 'share/permission/sync')), {
      permissions,
    }),
  );
}

/**
 * Saves the permanent link's settings. Only the link's own fields go out, the password only
 * when one is set; the password is a secret of the failure record.
 */
export function updateSharePermission(
  nodeId: number,
  linkPermissionId: number,
  body: LinkUpdateBody,
): Promise<unknown> {
  const password = body.password ?? '';
  const sent: LinkUpdateBody = {
    actions: body.actions,
    is_download_allowed: body.is_download_allowed,
    is_password_protected: body.is_password_protected,
    valid_for_seconds: body.valid_for_seconds,
    ...(password === '' ? {} : { password }),
  };
  const meta = driveFailure('update share permission', {
    secrets: password === '' ? [] : [password],
  });
  return driveRequest(meta, () =>
    apiClient.patch<unknown>(
      driveUrl(nodePath(nodeId, `share/permission/${idSegment(linkPermissionId)}`)),
      sent,
    ),
  );
}

export function enablePermanentLink(nodeId: number): Promise<NodeShareResponse> {
  return driveRequest(driveFailure('enable permanent link'), () =>
    apiClient.post<NodeShareResponse>(driveUrl(nodePath(nodeId, 'share/link/enable'))),
  );
}

export function disablePermanentLink(nodeId: number): Promise<unknown> {
  return driveRequest(driveFailure('disable permanent link'), () =>
    apiClient.post<unknown>(driveUrl(nodePath(nodeId, 'share/link/disable'))),
  );
}

export const shareRoutes = {
  getUsers,
  getShares,
  getPolicyCreate,
  syncPermissions,
  updateSharePermission,
  enablePermanentLink,
  disablePermanentLink,
};
