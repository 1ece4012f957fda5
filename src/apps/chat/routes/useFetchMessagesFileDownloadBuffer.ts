import { useQuery } from '@tanstack/react-query';

import { fetchMessageFileDownloadBuffer, type MessageFileRequest } from './logAndFileOperations';

export const messagesFileDownloadBufferKey = ({
  chatId,
  messageId,
  fileIdentifier,
}: MessageFileRequest) => ['fetchMessagesFileDownloadBuffer', chatId, messageId, fileIdentifier];

/**
 * The bytes of a chat file shown in a message card. Once fetched they stay for the whole run and
 * are never fetched again; a failure is not retried, so it is reported once.
 */
export function useFetchMessagesFileDownloadBuffer(request: MessageFileRequest) {
  return useQuery({
    queryKey: messagesFileDownloadBufferKey(request),
    queryFn: () => fetchMessageFileDownloadBuffer(request),
    gcTime: Infinity,
    staleTime: Infinity,
    retry: false,
  });
}
