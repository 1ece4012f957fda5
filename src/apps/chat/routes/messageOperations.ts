/*
 * Reads, searches, writes, forwards and reacts to the messages of a chat over HTTP. Each exported
 * function runs its request inside restOperation with a failure descriptor of its own; reads and
 * plain commands return the response body, while create, update and delete take the `message`
 * field out of it. New and forwarded messages travel as multipart forms, which are filled
 * completely before the post. Nothing is kept between calls, so a caller that wants to repeat a
 * create under the same key has to hold that key itself.
 */
import { restOperation } from '@/core/errors';
import { apiClient } from '@/core/http';
import { buildMessageFormData } from '@/utils/formData';
import { generateUniqueHash } from '@/utils/ids';
import type { UploadFile } from '@/utils/uploadFile';

import type { ChatMessage, PaginatedResponse } from '../types';
import { chatFailure, chatUrl, fieldOf, MULTIPART_HEADERS } from './chatApi';
import type { GetMessagesByMessageIdType } from './enums';

type Id = number | string;

export interface FetchMessagesRequest {
  chatId: Id;
  /**
   * Sent as the `page` query parameter.
   */
  pageId: number;
}

export interface FetchSearchedMessagesRequest extends FetchMessagesRequest {
  /** The text searched for. */
  message: string;
}

export interface GetMessagesByMessageIdRequest {
  chatId: Id;
  messageId: Id;
  type: GetMessagesByMessageIdType;
  /** Sent as the query unchanged (`limit` with "before", `shouldReturnItself` with "after"). */
  params?: Record<string, string | number | boolean>;
}

export interface CreateMessageRequest {
  chatId: Id;
  content: string;
  files?: UploadFile[];
  /**
   * Decides alone whether mentions are sent: with false or nothing here, `mentionedUsersUuid` is
   * ignored.
   */
  hasUserMentions?: boolean;
  mentionedUsersUuid?: string[];
  /**
   * Null, undefined and 0 all mean "not a reply", since the form tests for a truthy value.
   */
  replyMessageId?: number | null;
  /**
   * The message's own key, the same on every try of one message, so that a server which already
   * stored it (its answer lost on the way) can tell a repeat from a new message. A new one when
   * absent.
   */
  hash?: string;
}

export interface UpdateMessageRequest {
  chatId: Id;
  messageId: Id;
  content: string;
}

export interface MessageRequest {
  chatId: Id;
  messageId: Id;
}

export interface ForwardMessageRequest {
  chatId: Id;
  /**
   * One string, in spite of the plural: it is sent as a single list entry and is not split.
   */
  messageHashes: string;
}

export interface CreateMessageReactionRequest extends MessageRequest {
  body: { reaction: string };
}

/**
 * `rest` needs its own leading slash; left out, the address is that of the chat's whole message
 * list.
 */
const messagesUrl = (chatId: Id, rest = '') => chatUrl(`chats/${chatId}/messages${rest}`);

export async function fetchMessages({
  chatId,
  pageId,
}: FetchMessagesRequest): Promise<PaginatedResponse<ChatMessage>> {
  const response = await restOperation(
    chatFailure('fetch messages', false, { prefix: 'ERROR ' }),
    () =>
      apiClient.get<PaginatedResponse<ChatMessage>>(messagesUrl(chatId), {
        params: { page: pageId },
      }),
  );
  return response.data;
}

export async function fetchSearchedMessages({
  chatId,
  pageId,
  message,
}: FetchSearchedMessagesRequest): Promise<PaginatedResponse<ChatMessage>> {
  // The same address as the plain list; the added `search` parameter is what makes it a search.
  const response = await restOperation(
    chatFailure('get searched messages', true, { prefix: 'Error ' }),
    () =>
      apiClient.get<PaginatedResponse<ChatMessage>>(messagesUrl(chatId), {
        params: { page: pageId, search: message },
      }),
  );
  return response.data;
}

export async function getMessagesByMessageId({
  chatId,
  messageId,
  type,
  params,
}: GetMessagesByMessageIdRequest): Promise<{ messages: ChatMessage[] }> {
  // The type is a path segment in front of the message id, so its value must be one the server has
  // a route for.
  const response = await restOperation(chatFailure('get messages by message id', false), () =>
    apiClient.get<{ messages: ChatMessage[] }>(messagesUrl(chatId, `/${type}/${messageId}`), {
      params,
    }),
  );
  return response.data;
}

export async function setMessagesAsViewed(chatId: Id): Promise<unknown> {
  const response = await restOperation(chatFailure('set messages as viewed', false), () =>
    apiClient.post<unknown>(messagesUrl(chatId, '/view')),
  );
  return response.data;
}

/**
 * The form of a new message. The chat server reads a file's `audio` as "1" or "0", so the flag is
 * turned into that before the generic naming would write "true" or "false".
 */
async function buildMessageForm(request: CreateMessageRequest): Promise<FormData> {
  // Fields are appended one after the other and the helper is awaited each time, so the form is
  // complete when it is returned.
  const form = new FormData();
  // A form field is text, so the flag is written as a digit; undefined counts as "0" and the field
  // is present either way.
  form.append('hasUserMentions', request.hasUserMentions ? '1' : '0');
  form.append('content', request.content);
  // The fallback is made anew for each form, so two calls without a hash carry two different keys.
  // A caller that tries again must pass the first key itself. Only null and undefined are
  // replaced; an empty string would be sent as it is.
  form.append('hash', request.hash ?? generateUniqueHash());
  if (request.hasUserMentions) {
    await buildMessageFormData(form, request.mentionedUsersUuid ?? [], 'mentionedUserUuids');
  }
  const files = request.files ?? [];
  // Without files the helper is not called, and the form gets no `files` entry at all.
  if (files.length > 0) {
    // Fields are listed one by one, so a new property of UploadFile does not reach the server
    // until it is added here. `blob` has the uri, type and name that React Native's FormData
    // expects of a file part; the name and type are repeated beside it as ordinary fields.
    const records = files.map((file) => ({
      blob: { uri: file.uri, type: file.type, name: file.name },
      name: file.name,
      audio: file.audio ? '1' : '0',
      size: file.size,
      type: file.type,
      extension: file.extension,
      duration: file.duration,
      source: file.source,
    }));
    await buildMessageFormData(form, records, 'files');
  }
  // String() is needed because the id is a number and form fields are text: 1001 is sent as
  // "1001".
  if (request.replyMessageId) form.append('replyMessage', String(request.replyMessageId));
  return form;
}

/** Answers the stored message; the caller takes its `id` and `hash`. */
export async function createMessage(request: CreateMessageRequest): Promise<ChatMessage> {
  return restOperation(chatFailure('create message', true), async () => {
    // The form is built inside the callback, so an error while preparing the files is handled as a
    // failure of "create message" too.
    const form = await buildMessageForm(request);
    const response = await apiClient.post<unknown>(messagesUrl(request.chatId), form, {
      headers: MULTIPART_HEADERS,
    });
    // Unwrapped inside the callback as well, so whatever fieldOf throws takes the same path as a
    // failed request.
    return fieldOf<ChatMessage>(response.data, 'message');
  });
}

export async function updateMessage({
  chatId,
  messageId,
  content,
}: UpdateMessageRequest): Promise<ChatMessage> {
  return restOperation(
    chatFailure('update message', true, { prefix: 'Error', ship: false }),
    async () => {
      // A patch with the content alone; mentions, files and the reply reference are not part of an
      // update.
      const response = await apiClient.patch<unknown>(messagesUrl(chatId, `/${messageId}`), {
        content,
      });
      return fieldOf<ChatMessage>(response.data, 'message');
    },
  );
}

export async function deleteMessage({ chatId, messageId }: MessageRequest): Promise<ChatMessage> {
  return restOperation(chatFailure('deleted message', true), async () => {
    const response = await apiClient.delete<unknown>(messagesUrl(chatId, `/${messageId}`));
    // The reply to a delete also carries a message, which is handed back so the caller can see
    // which one was affected.
    return fieldOf<ChatMessage>(response.data, 'message');
  });
}

/**
 * Forwards one message to one chat. The lists travel as form fields, one entry each, which is
 * what a multipart declaration promises the server.
 */
export async function forwardMessage({
  chatId,
  messageHashes,
}: ForwardMessageRequest): Promise<unknown> {
  const response = await restOperation(chatFailure('forward message', true), async () => {
    const form = new FormData();
    // Each single value is wrapped in an array so that it goes out as a list: chat 7 becomes the
    // only entry of `chat_ids`, and the hash the only entry of `message_hashes`.
    await buildMessageFormData(form, [chatId], 'chat_ids');
    await buildMessageFormData(form, [messageHashes], 'message_hashes');
    // The address names no chat, so messagesUrl does not fit; the target chat is found only in the
    // form.
    return apiClient.post<unknown>(chatUrl('chats/messages/forward'), form, {
      headers: MULTIPART_HEADERS,
    });
  });
  return response.data;
}

export async function createMessageReaction({
  chatId,
  messageId,
  body,
}: CreateMessageReactionRequest): Promise<unknown> {
  const response = await restOperation(chatFailure('create message reaction', true), () =>
    apiClient.post<unknown>(messagesUrl(chatId, `/${messageId}/reactions`), body),
  );
  return response.data;
}

export async function deleteMessageReaction({
  chatId,
  messageId,
}: MessageRequest): Promise<unknown> {
  const response = await restOperation(chatFailure('delete message reaction', true), () =>
    apiClient.delete<unknown>(messagesUrl(chatId, `/${messageId}/reactions/mine`)),
  );
  return response.data;
}
