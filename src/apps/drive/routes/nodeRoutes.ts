import { apiClient } from '@/core/http';

import type {
  DriveNode,
  NodeAuditResponse,
  NodeHistoryResponse,
  NodeInformation,
  NodeListing,
} from '../types';
import { driveUrl, nodePath } from './driveApi';
import { driveFailure } from './driveFailure';
import { withQuery, type QueryParams } from './driveQuery';
import { driveRequest, withReadableErrorBody } from './driveRequest';

/** A reply that carries one node: a copy, or a file whose content was just set. */
export interface NodeResponse {
  node: DriveNode;
  [field: string]: unknown;
}

export interface GetNodeRequest {
  nodeId: number;
  /** Left out for the first page; 2, 3, … for the next ones. */
  page?: number;
  /** true: every child at once, in either listing shape. */
  notPaginated?: boolean;
}

export interface NodeIdRequest {
  nodeId: number;
}

export interface MoveNodeRequest {
  nodeId: number;
  body: { parent_id: number };
}

export interface CopyNodeRequest {
  body: { from_node_ids: number[]; to_node_id: number };
}

export interface RenameNodeRequest {
  nodeId: number;
  body: { name: string };
}

export interface AuditNodeRequest {
  nodeId: number;
  params: QueryParams;
}

export interface SetContentBase64Request {
  nodeId: number;
  body: {
    /** Base64 of the bytes, or (when url-encoded) of the text after `encodeURIComponent`. */
    content: string;
    is_base64_content_url_encoded: boolean;
  };
}

/** The flash of a folder the caller expects may be out of reach: orange, without a type. */
const FOLDER_FLASH_BACKGROUND = '#ff9f43';

/**
 * A folder's children: one page of them, or all at once with `notPaginated`. `flashText` replaces
 * the usual failure flash (opening a shared item's folder the user may not reach).
 */
export function getNode(
  { nodeId, page, notPaginated }: GetNodeRequest,
  flashText?: string,
): Promise<NodeListing> {
  const meta = driveFailure(
    'get node',
    flashText === undefined
      ? {}
      : { flash: { key: flashText, options: { backgroundColor: FOLDER_FLASH_BACKGROUND } } },
  );
  return driveRequest(meta, () =>
    apiClient.get<NodeListing>(driveUrl(withQuery(nodePath(nodeId), { page, notPaginated }))),
  );
}

export function getFolders({ parentNodeId }: { parentNodeId: number }): Promise<unknown> {
  return driveRequest(driveFailure('get folders'), () =>
    apiClient.get<unknown>(driveUrl(nodePath(parentNodeId, 'folders'))),
  );
}

export function moveNode({ nodeId, body }: MoveNodeRequest): Promise<unknown> {
  return driveRequest(driveFailure('move node', { debug: true }), () =>
    apiClient.post<unknown>(driveUrl(nodePath(nodeId, 'move')), { parent_id: body.parent_id }),
  );
}

export function duplicateNode(nodeId: number): Promise<NodeResponse> {
  return driveRequest(driveFailure('duplicate node'), () =>
    apiClient.post<NodeResponse>(driveUrl(nodePath(nodeId, 'copy'))),
  );
}

export function copyNode({ body }: CopyNodeRequest): Promise<unknown> {
  return driveRequest(driveFailure('copy node'), () =>
    apiClient.post<unknown>(driveUrl('drives/1/recursiveCopy/nodes'), {
      from_node_ids: body.from_node_ids,
      to_node_id: body.to_node_id,
    }),
  );
}

/** The file's content as base64 text. */
export function getFileContentBase64({ nodeId }: NodeIdRequest): Promise<string> {
  return driveRequest(driveFailure('get file content base64'), () =>
    withReadableErrorBody(
      apiClient.get<string>(driveUrl(nodePath(nodeId, 'content/base64')), {
        // Base64 text can look like JSON ("1234"): it must never be parsed as such.
        responseType: 'text',
      }),
    ),
  );
}

/** The file's content as raw bytes. */
export function getFileContent({ nodeId }: NodeIdRequest): Promise<ArrayBuffer> {
  return driveRequest(driveFailure('get file content'), () =>
    withReadableErrorBody(
      apiClient.get<ArrayBuffer>(driveUrl(nodePath(nodeId, 'content')), {
        responseType: 'arraybuffer',
      }),
    ),
  );
}

/** Moves the node to the deleted items. */
export function deleteNode({ nodeId }: NodeIdRequest): Promise<unknown> {
  return driveRequest(driveFailure('delete node'), () =>
    apiClient.delete<unknown>(driveUrl(nodePath(nodeId))),
  );
}

/** Takes the node back out of the deleted items. */
export function restoreNode({ nodeId }: NodeIdRequest): Promise<unknown> {
  return driveRequest(driveFailure('restore node'), () =>
    apiClient.post<unknown>(driveUrl(nodePath(nodeId, 'undelete'))),
  );
}

export function deleteNodePermanently({ nodeId }: NodeIdRequest): Promise<unknown> {
  return driveRequest(driveFailure('delete node permanently'), () =>
    apiClient.delete<unknown>(driveUrl(nodePath(nodeId, 'permanent'))),
  );
}

export function renameNode({ nodeId, body }: RenameNodeRequest): Promise<unknown> {
  return driveRequest(driveFailure('rename node'), () =>
    apiClient.post<unknown>(driveUrl(nodePath(nodeId, 'rename')), { name: body.name }),
  );
}

export function informationNode({ nodeId }: NodeIdRequest): Promise<NodeInformation> {
  return driveRequest(driveFailure('info node'), () =>
    apiClient.get<NodeInformation>(driveUrl(nodePath(nodeId, 'info'))),
  );
}

/**
 * Sets the user's favourite marker when the node has none and removes it otherwise: the server
 * decides by its own state, so both directions send the same body.
 */
export function handleFavoriteNode({ nodeId }: NodeIdRequest): Promise<unknown> {
  return driveRequest(driveFailure('favorite node'), () =>
    apiClient.patch<unknown>(driveUrl(nodePath(nodeId, 'markers')), { type: 'favorite' }),
  );
}

export function historyNode({ nodeId }: NodeIdRequest): Promise<NodeHistoryResponse> {
  return driveRequest(driveFailure('history node'), () =>
    apiClient.get<NodeHistoryResponse>(driveUrl(nodePath(nodeId, 'history'))),
  );
}

export function auditNode({ nodeId, params }: AuditNodeRequest): Promise<NodeAuditResponse> {
  return driveRequest(driveFailure('audit node'), () =>
    apiClient.get<NodeAuditResponse>(driveUrl(withQuery(nodePath(nodeId, 'audit'), params))),
  );
}

/**
 * Replaces a file's content. The content is named as a secret: a reply that echoes the request
 * must not carry the user's document into a log record.
 */
export function setContentBase64({ nodeId, body }: SetContentBase64Request): Promise<NodeResponse> {
  const meta = driveFailure('get file content base64', { debug: true, secrets: [body.content] });
  return driveRequest(meta, () =>
    apiClient.post<NodeResponse>(driveUrl(nodePath(nodeId, 'content/base64')), {
      content: body.content,
      is_base64_content_url_encoded: body.is_base64_content_url_encoded,
    }),
  );
}

export const nodeRoutes = {
  getNode,
  getFolders,
  moveNode,
  duplicateNode,
  copyNode,
  getFileContentBase64,
  getFileContent,
  deleteNode,
  restoreNode,
  deleteNodePermanently,
  renameNode,
  informationNode,
  handleFavoriteNode,
  historyNode,
  auditNode,
  setContentBase64,
};
