import { useInfiniteQuery } from '@tanstack/react-query';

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
function useGroupAttachments(
  name: string,
  chatId: Id,
  list: (request: GroupAttachmentsRequest) => Promise<AttachmentsPage>,
) {
  return useInfiniteQuery({
    queryKey: [name, chatId],
    queryFn: ({ pageParam }) => list({ chatId, pageId: pageParam }),
    initialPageParam: 1,
    getNextPageParam: nextAttachmentsPage,
  });
}

export const useFetchGroupImages = (chatId: Id) =>
  useGroupAttachments('fetchGroupImages', chatId, getGroupImages);

export const useFetchGroupAudios = (chatId: Id) =>
  useGroupAttachments('fetchGroupAudios', chatId, getGroupAudios);

export const useFetchGroupDocuments = (chatId: Id) =>
  useGroupAttachments('fetchGroupDocuments', chatId, getGroupDocuments);
