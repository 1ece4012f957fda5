import { restOperation } from '@/core/errors';
import { apiClient } from '@/core/http';

import type { MessageFile, PaginatedResponse } from '../types';
import { chatFailure, chatUrl } from './chatApi';

type Id = number | string;

export interface GroupAttachmentsRequest {
  chatId: Id;
  pageId: number;
}

export type AttachmentsPage = PaginatedResponse<MessageFile>;

/** One page of a chat's files of a kind; the loading of group media is silent. */
function listAttachments(kind: string, label: string) {
  return async ({ chatId, pageId }: GroupAttachmentsRequest): Promise<AttachmentsPage> => {
    const response = await restOperation(chatFailure(label, false), () =>
      apiClient.get<AttachmentsPage>(chatUrl(`chats/${chatId}/attachments/${kind}`), {
        params: { paginated: true, simplified: true, page: pageId },
      }),
    );
    return response.data;
  };
}

/** The chat's pictures and videos. */
export const getGroupImages = listAttachments('media', 'get group images');
export const getGroupAudios = listAttachments('audio', 'get group audios');
export const getGroupDocuments = listAttachments('documents', 'get group documents');

/** How many files the chat holds. */
export async function getMediaCount(chatId: Id): Promise<number> {
  const response = await restOperation(chatFailure('get media count', false), () =>
    apiClient.get<number>(chatUrl(`chats/${chatId}/attachments/count`)),
  );
  return response.data;
}
