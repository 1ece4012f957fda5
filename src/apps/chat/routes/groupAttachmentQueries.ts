import { infiniteQueryOptions, useInfiniteQuery } from '@tanstack/react-query';

import {
  getGroupAudios,
  getGroupDocuments,
  getGroupImages,
  type AttachmentsPage,
  type GroupAttachmentsRequest,
} from './attachmentOperations';

type Id = number | string;

/** A page with a `next_page_url` is followed by the next page number; any other is the last. */
export function nextAttachmentsPage(page: AttachmentsPage): number | undefined {
  return page.next_page_url ? page.current_page + 1 : undefined;
}

// Caching, staleness, refetching and retries are those of the app's one query client.
function groupAttachments(
  name: string,
  chatId: Id,
  list: (request: GroupAttachmentsRequest) => Promise<AttachmentsPage>,
) {
  return infiniteQueryOptions({
    queryKey: [name, chatId],
    queryFn: ({ pageParam }) => list({ chatId, pageId: pageParam }),
    initialPageParam: 1,
    getNextPageParam: nextAttachmentsPage,
  });
}

/** The query of each listing, for a screen that switches between them with one hook. */
export const groupImagesQuery = (chatId: Id) =>
  groupAttachments('fetchGroupImages', chatId, getGroupImages);
export const groupAudiosQuery = (chatId: Id) =>
  groupAttachments('fetchGroupAudios', chatId, getGroupAudios);
export const groupDocumentsQuery = (chatId: Id) =>
  groupAttachments('fetchGroupDocuments', chatId, getGroupDocuments);

export const useFetchGroupImages = (chatId: Id) => useInfiniteQuery(groupImagesQuery(chatId));
export const useFetchGroupAudios = (chatId: Id) => useInfiniteQuery(groupAudiosQuery(chatId));
export const useFetchGroupDocuments = (chatId: Id) => useInfiniteQuery(groupDocumentsQuery(chatId));
