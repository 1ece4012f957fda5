import { useRoute, type RouteProp } from '@react-navigation/native';
import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';

import { groupAudiosQuery, groupDocumentsQuery, groupImagesQuery } from '../routes';
import type { MessageFile } from '../types';
import {
  CLOSED_IMAGE_VIEWER,
  CLOSED_PDF_VIEWER,
  ChatMediaContext,
  type ChatMediaContextValue,
} from './ChatMediaContext';
import { ChatMediaView } from './ChatMediaView';
import { galleryItemsOf, type GalleryTab } from './galleryItems';

const QUERY_OF_TAB = {
  image: groupImagesQuery,
  audio: groupAudiosQuery,
  docs: groupDocumentsQuery,
} as const;

type ChatMediasRoute = RouteProp<AuthenticatedStackParamList, 'ChatMedias'>;

/** The media gallery of route "ChatMedias": one chat's files in three tabs, paged and by day. */
export function ChatMediaController() {
  const { chatItem } = useRoute<ChatMediasRoute>().params;
  const [selectedTab, setSelectedTab] = useState<GalleryTab>('image');
  const [selectedItem, setSelectedItem] = useState<MessageFile | undefined>(undefined);
  const [imageViewerProps, setImageViewerProps] = useState(CLOSED_IMAGE_VIEWER);
  const [pdfViewerProps, setPdfViewerProps] = useState(CLOSED_PDF_VIEWER);

  // One hook whose key follows the tab: a tab whose pages are cached shows them at once.
  const query = useInfiniteQuery(QUERY_OF_TAB[selectedTab](chatItem.id));
  const { pages } = query.data ?? {};
  const data = useMemo(() => galleryItemsOf(pages, selectedTab), [pages, selectedTab]);

  const { hasNextPage, isFetching, isLoading, fetchNextPage } = query;
  const onEndReached = useCallback(() => {
    if (!hasNextPage || isFetching || isLoading) return;
    // The list may call again before it draws the running fetch: that call joins it instead of
    // starting the page over. A failed page is shipped by its listing and keeps the pages before.
    fetchNextPage({ cancelRefetch: false }).catch(() => undefined);
  }, [hasNextPage, isFetching, isLoading, fetchNextPage]);

  const value = useMemo<ChatMediaContextValue>(
    () => ({
      data,
      isLoading,
      selectedTab,
      onEndReached,
      selectedItem,
      pdfViewerProps,
      imageViewerProps,
      handleSelectedTab: setSelectedTab,
      handleSetPdfViewer: setPdfViewerProps,
      handleSetSelectedItem: setSelectedItem,
      handleSetImageInViewer: setImageViewerProps,
    }),
    [data, isLoading, selectedTab, onEndReached, selectedItem, pdfViewerProps, imageViewerProps],
  );

  return (
    <ChatMediaContext.Provider value={value}>
      <ChatMediaView />
    </ChatMediaContext.Provider>
  );
}
