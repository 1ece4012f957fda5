import { Q, type Query } from '@nozbe/watermelondb';
import type { Observable } from '@nozbe/watermelondb/utils/rx';
import { showMessage } from 'react-native-flash-message';

import type { CachedUploadFile } from './cachedValues';
import { releaseKeptFiles } from './keptFiles';
import { PendingUploads, PendingUploadsStatus } from './models';
import { findRow, inWrite, lazyCollection, writeOrLog } from './rows';

const pendingUploads = lazyCollection<PendingUploads>(PendingUploads.table);

/** The six stored fields of a queued upload. */
export interface PendingUploadFields {
  nodeId: number;
  name: string;
  type: number;
  fileUpload: CachedUploadFile;
  nodeName: string;
  status: PendingUploadsStatus;
}

export interface NewPendingUpload {
  fileUpload: CachedUploadFile;
  name: string;
  nodeId: number;
  type: number;
  nodeName: string;
}

/** A save of a row the caller holds; a field left out (or null) keeps its value. */
export interface SavePendingUploadInput {
  pendingUploadId: string;
  fileUpload: CachedUploadFile;
  type: number;
  name?: string | null;
  nodeId?: number | null;
  nodeName?: string | null;
  status?: PendingUploadsStatus | null;
}

function assignPendingUpload(record: PendingUploads, fields: PendingUploadFields): void {
  record.nodeId = fields.nodeId;
  record.name = fields.name;
  record.type = fields.type;
  record.fileUpload = fields.fileUpload;
  record.nodeName = fields.nodeName;
  record.status = fields.status;
}

function withStatus(status: PendingUploadsStatus) {
  return pendingUploads().query(Q.where('status', status));
}

export async function getPendingUploadsByIdFromDb(id: string): Promise<PendingUploads | undefined> {
  try {
    return await findRow(pendingUploads(), id);
  } catch {
    return undefined;
  }
}

/** An observation of the row; nothing only when the observation cannot be set up. */
export function getPendingUploadsByIdFromDbAndObserve(
  id: string,
): Promise<Observable<PendingUploads> | undefined> {
  try {
    return Promise.resolve(pendingUploads().findAndObserve(id));
  } catch {
    return Promise.resolve(undefined);
  }
}

export async function getPendingUploadsFromDb(): Promise<PendingUploads[]> {
  try {
    return await pendingUploads().query().fetch();
  } catch {
    return [];
  }
}

/** The uploads queued for one destination folder. */
export async function getPendingUploadsByParentIdFromDb(nodeId: number): Promise<PendingUploads[]> {
  try {
    return await pendingUploads().query(Q.where('node_id', nodeId)).fetch();
  } catch {
    return [];
  }
}

export async function getPendingUploadsCountFromDb(): Promise<number> {
  try {
    return await pendingUploads().query().fetchCount();
  } catch {
    return 0;
  }
}

/** Adds a file to the queue as "pending" and tells the user so. */
export async function createPendingUploadInDb(
  upload: NewPendingUpload,
): Promise<PendingUploads | undefined> {
  return writeOrLog(async () => {
    const created = await pendingUploads().create((record) =>
      assignPendingUpload(record, { ...upload, status: PendingUploadsStatus.PENDING }),
    );
    showMessage({
      message: 'File added to pending uploads',
      type: 'warning',
      icon: 'warning',
      animated: true,
    });
    return created;
  }, 'createPendingUploadInDb');
}

export async function updatePendingUploadInDb({
  pendingUpload,
  ...fields
}: PendingUploadFields & { pendingUpload: PendingUploads }): Promise<void> {
  await writeOrLog(
    () => pendingUpload.update((record) => assignPendingUpload(record, fields)),
    'updatePendingUploadInDb',
  );
}

/**
 * Updates a queued upload, the lookup inside the write. An id whose row is gone (the queue was
 * emptied or the row removed while its upload ran) changes nothing: a removed upload never
 * comes back as a queue entry.
 */
export async function savePendingUploadInDb(input: SavePendingUploadInput): Promise<void> {
  await writeOrLog(async () => {
    const stored = await findRow(pendingUploads(), input.pendingUploadId);
    if (!stored) return;
    const fields: PendingUploadFields = {
      fileUpload: input.fileUpload,
      type: input.type,
      name: input.name ?? stored.name,
      nodeId: input.nodeId ?? stored.nodeId,
      nodeName: input.nodeName ?? stored.nodeName,
      status: input.status ?? stored.status,
    };
    await stored.update((record) => assignPendingUpload(record, fields));
  }, 'savePendingUploadInDb');
}

export function observePendingUploadById(id: string): Observable<PendingUploads> {
  return pendingUploads().findAndObserve(String(id));
}

/** The number of queued uploads now and after each committed change of the table. */
export function observePendingUploadCount(): Observable<number> {
  return pendingUploads().query().observeCount(false);
}

export function observePendingUploads(): Observable<PendingUploads[]> {
  return pendingUploads().query().observe();
}

// The status queries run as write transactions so they see every write asked for before them.

export function getUploadsWithStatusPending(): Promise<PendingUploads[]> {
  return inWrite(() => withStatus(PendingUploadsStatus.PENDING).fetch(), 'pendingUploads');
}

export function getUploadsWithStatusFailed(): Promise<PendingUploads[]> {
  return inWrite(() => withStatus(PendingUploadsStatus.FAILED).fetch(), 'failedUploads');
}

export function getUploadedFiles(): Promise<PendingUploads[]> {
  return inWrite(() => withStatus(PendingUploadsStatus.UPLOADED).fetch(), 'uploadedFiles');
}

const keptAddressOf = (pendingUpload: PendingUploads): string | undefined => {
  const uri = (pendingUpload.fileUpload as { uri?: unknown } | undefined)?.uri;
  return typeof uri === 'string' ? uri : undefined;
};

/** Frees the copies kept for rows that have left the queue; never fails. */
function releaseKeptFilesOf(left: readonly PendingUploads[]): Promise<void> {
  return releaseKeptFiles(left.map(keptAddressOf).filter((uri) => uri !== undefined));
}

/** Deletes the rows the query finds, in one write, and then the copies kept for them. */
async function deleteRows(query: Query<PendingUploads>, name: string): Promise<void> {
  const left = await inWrite(async () => {
    const rows = await query.fetch();
    await query.destroyAllPermanently();
    return rows;
  }, name);
  await releaseKeptFilesOf(left);
}

export async function deleteAlreadyUploadedFiles(): Promise<void> {
  await deleteRows(withStatus(PendingUploadsStatus.UPLOADED), 'deleteAlreadyUploadedFiles');
}

/** The record leaves the queue, and the copy of its file kept for the queue goes with it. */
export async function deletePendingUpload(pendingUpload: PendingUploads): Promise<void> {
  await inWrite(() => pendingUpload.destroyPermanently(), 'deletePendingUpload');
  await releaseKeptFilesOf([pendingUpload]);
}

export async function deletePendingUploadsCollection(): Promise<void> {
  await deleteRows(pendingUploads().query(), 'deletePendingUploadsCollection');
}
