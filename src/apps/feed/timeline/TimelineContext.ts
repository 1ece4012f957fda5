import { createContext, useContext } from 'react';

import type { DriveNode } from '@/apps/drive/types';
import type { PostAttachment } from '@/apps/feed/types';

/** The timeline's attachment and hero-image operations, read by its cards and heroes too. */
export interface TimelineContextValue {
  imageNode: DriveNode | undefined;
  pdfNode: DriveNode | undefined;
  videoNode: DriveNode | undefined;
  downloading: boolean;
  handleItem: (attachment: PostAttachment) => void;
  downloadFile: () => void;
  onCloseItem: () => void;
  onItemPress: (uri: string) => void;
  onImageViewerClose: () => void;
  handleDeletePress: (categoryId: number | null | undefined) => void;
}

export const TimelineContext = createContext<TimelineContextValue | null>(null);

/** Cards drawn outside a timeline (the composer's preview) open nothing. */
export function useTimelineContext(): TimelineContextValue | null {
  return useContext(TimelineContext);
}
