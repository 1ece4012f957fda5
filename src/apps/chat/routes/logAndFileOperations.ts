/*
 * Reads a chat's message log and the files attached to its messages over HTTP. Each function wraps
 * its request in a callback for restOperation, next to a chatFailure descriptor that names the
 * operation, and returns the body of the response without its envelope. The file reads share one
 * address builder and differ in the suffix and in the form of body they ask for. No state is kept
 * here, so the calls may run in any order.
 */
import { restOperation } from '@/core/errors';
import { apiClient } from '@/core/http';

import type { WalEntry } from '../types';
import { chatFailure, chatUrl } from './chatApi';

type Id = number | string;

export interface MessageFileRequest {
  chatId: Id;
  messageId: Id;
  /** The file's `hash`. */
  fileIdentifier: string;
}

/**
 * `rest` is glued on as given, so it must bring its own slash: chat 7, message 9, file "abc" and
 * "/download" end in chats/7/messages/9/files/abc/download.
 */
const fileUrl = ({ chatId, messageId, fileIdentifier }: MessageFileRequest, rest = '') =>
  chatUrl(`chats/${chatId}/messages/${messageId}/files/${fileIdentifier}${rest}`);

export async function getMessagesWal(chatId: Id): Promise<unknown> {
  const response = await restOperation(chatFailure('get messages wal', false), () =>
    apiClient.get<unknown>(chatUrl(`chats/${chatId}/wal`)),
  );
  return response.data;
}

/** The entries after `entryId`, oldest first. */
export async function getMessagesWalById(
  chatId: Id,
  entryId: Id,
): Promise<{ entries: WalEntry[] }> {
  const response = await restOperation(chatFailure('get messages wal by id', false), () =>
    apiClient.get<{ entries: WalEntry[] }>(chatUrl(`chats/${chatId}/wal/since/${entryId}`)),
  );
  return response.data;
}

/** The newest entry, or undefined while the log is empty (the server answers {}). */
export async function getLatestMessagesWal(chatId: Id): Promise<WalEntry | undefined> {
  // The body is checked inside the callback, so that an unusable reply goes through restOperation
  // just as a failed request does.
  return restOperation(
    chatFailure('get latest messages wal', false, { prefix: 'Error ' }),
    async () => {
      const response = await apiClient.get<unknown>(chatUrl(`chats/${chatId}/wal/latest`));
      const body = response.data;
      // `typeof null` is "object", hence the second test; without it Object.keys would throw its
      // own TypeError on a null body.
      if (typeof body !== 'object' || body === null) {
        throw new Error('The reply has no body to read the latest entry from');
      }
      // The cast checks nothing: an object with at least one key is handed on as an entry.
      return Object.keys(body).length === 0 ? undefined : (body as WalEntry);
    },
  );
}

/** The file's bytes. */
export async function getMessageFile(request: MessageFileRequest): Promise<ArrayBuffer> {
  // The type argument exists only for the compiler; `responseType` is what asks for raw bytes at
  // run time.
  const response = await restOperation(chatFailure('get message file', false), () =>
    apiClient.get<ArrayBuffer>(fileUrl(request), { responseType: 'arraybuffer' }),
  );
  return response.data;
}

export async function getMessageFileDownload(request: MessageFileRequest): Promise<unknown> {
  // No `responseType` here, so the body comes in the client's default form, unlike the buffer
  // variants of the same address.
  const response = await restOperation(chatFailure('get message file download', true), () =>
    apiClient.get<unknown>(fileUrl(request, '/download')),
  );
  return response.data;
}

export async function getMessageFileDownloadBuffer(
  request: MessageFileRequest,
): Promise<ArrayBuffer> {
  const response = await restOperation(chatFailure('get message file download buffer', false), () =>
    apiClient.get<ArrayBuffer>(fileUrl(request, '/download'), { responseType: 'arraybuffer' }),
  );
  return response.data;
}

/** The fetch behind the cached download: the same request with its own failure text. */
export async function fetchMessageFileDownloadBuffer(
  request: MessageFileRequest,
): Promise<ArrayBuffer> {
  // The operation name becomes part of the error text, which the hook's test matches word for
  // word.
  const response = await restOperation(
    chatFailure('fetch messages file download buffer', false),
    () =>
      apiClient.get<ArrayBuffer>(fileUrl(request, '/download'), { responseType: 'arraybuffer' }),
  );
  return response.data;
}
