/*
 * Makes the REST calls that concern chats as a whole: listing, searching, creating, changing,
 * membership and the settings a member has in a chat. Each request runs inside restOperation with
 * a chatFailure that gives its label and says whether a failure flashes, and the caller gets the
 * reply's body alone. Posts with a plain body or none go through one helper, and per-member
 * addresses are built in one place; reads, forms and the draft patch call the client themselves.
 */
import { restOperation } from '@/core/errors';
import { apiClient } from '@/core/http';
import { multipart } from '@/platform/multipart';
import { buildMessageFormData } from '@/utils/formData';

import type { ChatRecord, PaginatedResponse } from '../types';
import { chatFailure, chatUrl, JSON_HEADERS, MULTIPART_HEADERS } from './chatApi';
import type { MuteDuration } from './enums';

export interface StoreChatRequest {
  name: string;
  isIndividual: boolean;
  contactIds: number[];
  description?: string;
}

export interface UpdateChatRequest {
  name: string;
  /**
   * Required, unlike in StoreChatRequest: updateChat sends it even when empty, whereas storeChat
   * leaves an empty one out.
   */
  description: string;
  /** The local address of a new picture. */
  iconFile?: string;
}

/** The signed-in user's own member id in the chat, for the per-user paths. */
export interface OwnChatSettingsRequest {
  chatId: number | string;
  userId: number | string;
}

export interface HandleAdminRequest extends OwnChatSettingsRequest {
  isAdmin: boolean;
}

export interface MuteChatRequest extends OwnChatSettingsRequest {
  body: { muted_duration: MuteDuration };
}

export interface PinChatRequest extends OwnChatSettingsRequest {
  unpin?: boolean;
}

export interface UpdateDraftRequest extends OwnChatSettingsRequest {
  draft_message: string;
}

export interface AddUsersInChatBody {
  user_ids: number[];
}

/**
 * The action may itself hold a slash: chat 4, user 103 and 'admin/add' give
 * chats/4/users/103/admin/add.
 */
const memberPath = ({ chatId, userId }: OwnChatSettingsRequest, action: string) =>
  chatUrl(`chats/${chatId}/users/${userId}/${action}`);

/**
 * Without a body the client is called with the address alone, so the request goes out empty rather
 * than with an empty object.
 */
async function post<T>(label: string, flash: boolean, url: string, body?: unknown): Promise<T> {
  const response = await restOperation(chatFailure(label, flash), () =>
    body === undefined ? apiClient.post<T>(url) : apiClient.post<T>(url, body),
  );
  return response.data;
}

/**
 * The page number travels under a different name per list: "chats" here, "archived" for the
 * archived chats and "page" in the search. Unifying them would change what the server is asked
 * for.
 */
export async function getChatsPaginated(page: number): Promise<PaginatedResponse<ChatRecord>> {
  const response = await restOperation(chatFailure('fetch chats paginated', false), () =>
    apiClient.get<PaginatedResponse<ChatRecord>>(chatUrl('chats'), {
      params: { paginated: true, simplified: true, chats: page },
    }),
  );
  return response.data;
}

export async function getArchivedChats(page: number): Promise<PaginatedResponse<ChatRecord>> {
  const response = await restOperation(chatFailure('get archived chats', false), () =>
    apiClient.get<PaginatedResponse<ChatRecord>>(chatUrl('chats/archived'), {
      params: { archived: page },
    }),
  );
  return response.data;
}

/**
 * A failed search flashes, while the two list loads above fail silently.
 */
export async function searchChats(
  query: string,
  page: number,
  archived: boolean,
): Promise<PaginatedResponse<ChatRecord>> {
  const response = await restOperation(chatFailure('search chat', true), () =>
    apiClient.get<PaginatedResponse<ChatRecord>>(chatUrl('chats/search'), {
      params: { query, page, archived },
    }),
  );
  return response.data;
}

export async function getIndividualChatByUserId(memberId: number | string): Promise<ChatRecord> {
  const response = await restOperation(chatFailure('get individual chat by userId', false), () =>
    apiClient.get<ChatRecord>(chatUrl(`users/${memberId}`)),
  );
  return response.data;
}

export async function storeChat(request: StoreChatRequest): Promise<unknown> {
  // The form is built inside the operation, so an error while building it is reported as a failed
  // 'store chat' too.
  const response = await restOperation(chatFailure('store chat', false), async () => {
    const form = new FormData();
    form.append('name', request.name);
    form.append('isIndividual', request.isIndividual ? '1' : '0');
    // An empty list adds no field at all; [102, 103] becomes contact_ids[0]=102 and
    // contact_ids[1]=103.
    if (request.contactIds.length > 0) {
      await buildMessageFormData(form, request.contactIds, 'contact_ids');
    }
    if (request.description) form.append('description', request.description);
    return apiClient.post<unknown>(chatUrl('chats/'), form, { headers: MULTIPART_HEADERS });
  });
  return response.data;
}

export async function updateChat(
  chatId: number | string,
  { name, description, iconFile }: UpdateChatRequest,
): Promise<unknown> {
  const url = chatUrl(`chats/${chatId}`);
  const response = await restOperation(chatFailure('update chat', true), async () => {
    // An empty address counts as no new picture, and the change then goes as JSON instead of a
    // form.
    if (!iconFile) {
      return apiClient.post<unknown>(url, { name, description }, { headers: JSON_HEADERS });
    }
    // Takes what follows the last dot, so "dock photo.png" gives "png", the type image/png and a
    // name such as 1700000000000.png. The address must therefore end in a file extension.
    const extension = iconFile.slice(iconFile.lastIndexOf('.') + 1);
    const form = new FormData();
    form.append('name', name);
    form.append('description', description);
    // Must be awaited before the post, otherwise the form could be sent without its picture.
    await multipart.appendFilePart(form, 'icon', {
      uri: iconFile,
      type: `image/${extension}`,
      name: `${Date.now()}.${extension}`,
    });
    return apiClient.post<unknown>(url, form, { headers: MULTIPART_HEADERS });
  });
  return response.data;
}

export const addUsersInChat = (chatId: number | string, body: AddUsersInChatBody) =>
  post<unknown>('add users in chat', true, chatUrl(`chats/${chatId}/users`), body);

export const removeUserFromChat = (chatId: number | string, memberId: number | string) =>
  post<unknown>('remove user from chat', true, chatUrl(`chats/${chatId}/users/${memberId}/kick`));

/**
 * The direction lies in the path and not in a body; isAdmin is taken off first, and the rest holds
 * the ids for the path.
 */
export const handleAdmin = ({ isAdmin, ...member }: HandleAdminRequest) =>
  post<unknown>('handle admin', true, memberPath(member, isAdmin ? 'admin/add' : 'admin/remove'));

export const leaveChat = (chatId: number | string) =>
  post<unknown>('leave chat', true, chatUrl(`chats/${chatId}/leave`));

/**
 * The duration joins the flag in one flat object, for example { is_muted: true, muted_duration: 2
 * }.
 */
export const muteChat = ({ body, ...member }: MuteChatRequest) =>
  post<unknown>('mute chat', true, memberPath(member, 'mute'), { is_muted: true, ...body });

export const unmuteChat = (member: OwnChatSettingsRequest) =>
  post<unknown>('unmute chat', true, memberPath(member, 'unmute'), { is_muted: false });

/**
 * Leaving unpin out means pin, so callers pass it just to take a pin back.
 */
export const pinChat = ({ unpin, ...member }: PinChatRequest) =>
  post<unknown>('pin chat', true, memberPath(member, unpin ? 'unpin' : 'pin'));

export const archiveChat = (member: OwnChatSettingsRequest) =>
  post<unknown>('archive chat', true, memberPath(member, 'archive'));

export const unarchiveChat = (member: OwnChatSettingsRequest) =>
  post<unknown>('unarchive chat', true, memberPath(member, 'unarchive'));

/**
 * Uses PATCH, so it can't go through the post helper, and a failed draft save shows no flash.
 */
export async function updateDraft({
  draft_message,
  ...member
}: UpdateDraftRequest): Promise<unknown> {
  const response = await restOperation(chatFailure('update draft', false), () =>
    apiClient.patch<unknown>(memberPath(member, 'message/draft'), { draft_message }),
  );
  return response.data;
}
