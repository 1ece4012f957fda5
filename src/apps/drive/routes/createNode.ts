import type { AxiosProgressEvent } from 'axios';

import { restOperation, type RestOperationMeta } from '@/core/errors';
import { apiClient } from '@/core/http';
import { multipart, type LocalFilePart } from '@/platform/multipart';
import { isRecord } from '@/utils/values';

import { flashDriveSuccess } from '../driveNotices';
import type { DriveNode, NodeType } from '../types';
import { driveUrl } from './driveApi';

export interface CreateNodeRequest {
  body: {
    name: string;
    type: NodeType;
    mimeType?: string;
    /** Only `uri`, `type` and `name` are sent; an `UploadFile` fits. */
    file?: LocalFilePart;
  };
  nodeParentId: number;
}

export interface CreateNodeResponse {
  node: DriveNode;
  [field: string]: unknown;
}

/** `progress` is the fraction sent or received, 0 to 1; absent while the total is unknown. */
export type NodeProgressEvent = Pick<AxiosProgressEvent, 'progress' | 'loaded' | 'total'>;
export type NodeProgressHandler = (event: NodeProgressEvent) => void;

async function buildNodeForm({ body }: CreateNodeRequest): Promise<FormData> {
  const form = new FormData();
  form.append('name', body.name);
  form.append('type', String(body.type));
  if (body.mimeType !== undefined && body.mimeType !== '') form.append('mime_type', body.mimeType);
  if (body.file !== undefined) {
    const { uri, type, name } = body.file;
    await multipart.appendFilePart(form, 'file', { uri, type, name });
  }
  return form;
}

/**
 * Creates a folder or a file in the folder `nodeParentId`. Failures are neither shipped nor, with
 * `showErrorMessage` off, flashed: the upload queue retries them itself and reports on its own.
 */
export async function createNode(
  request: CreateNodeRequest,
  showSuccessMessage = true,
  showErrorMessage = true,
  onUploadProgress?: NodeProgressHandler,
  onDownloadProgress?: NodeProgressHandler,
): Promise<CreateNodeResponse> {
  const meta: RestOperationMeta = {
    prefix: 'Error',
    label: 'create node ',
    flash: showErrorMessage,
    ship: false,
  };
  const response = await restOperation(meta, async () => {
    const form = await buildNodeForm(request);
    return apiClient.post<CreateNodeResponse>(
      driveUrl(`drives/1/nodes/${request.nodeParentId}`),
      form,
      {
        headers: { 'Content-Type': 'multipart/form-data' },
        ...(onUploadProgress ? { onUploadProgress } : {}),
        ...(onDownloadProgress ? { onDownloadProgress } : {}),
      },
    );
  });
  if (showSuccessMessage) {
    flashDriveSuccess();
  }
  return response.data;
}

/**
 * The files named `name` in the folder `folderId`, read without a flash or a log: the upload
 * queue asks in the background, to tell its own earlier send from a file that was already there.
 */
export async function fileNamesakes(folderId: number, name: string): Promise<DriveNode[]> {
  const meta: RestOperationMeta = {
    prefix: 'Error',
    label: 'list namesakes ',
    flash: false,
    ship: false,
  };
  const response = await restOperation(meta, () =>
    apiClient.get<unknown>(driveUrl(`drives/1/nodes/${folderId}?notPaginated=true`)),
  );
  const files = (response.data as { files?: unknown } | null)?.files;
  if (!Array.isArray(files)) throw new Error('The drive answered the folder without its files');
  return files.filter(
    (file): file is DriveNode =>
      isRecord(file) && typeof file.id === 'number' && file.name === name,
  );
}
