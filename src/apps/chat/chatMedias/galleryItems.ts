import { getChatFileUrl } from '@/utils/files';

import { dayTitleOf, todayNumber } from '../conversation/messageList/dayGrouping';
import type { AttachmentsPage } from '../routes';
import type { MessageFile } from '../types';

export type GalleryTab = 'image' | 'audio' | 'docs';

/** A day title, or a file of that day. */
export type GalleryItem = string | MessageFile;

export function isGalleryTitle(item: GalleryItem): item is string {
  return typeof item === 'string';
}

/** Tiles per row on the image tab. */
export const IMAGE_COLUMNS = 3;

/**
 * The tab's files by day, each title before its files: days in the order of their first file,
 * files in page order. Pictures get their preview address, which the tiles and viewer load.
 */
export function galleryItemsOf(
  pages: readonly AttachmentsPage[] | undefined,
  tab: GalleryTab,
  today = todayNumber(),
): GalleryItem[] {
  if (!pages) return [];
  const groups = new Map<string, MessageFile[]>();
  for (const page of pages) {
    for (const file of page.data) {
      const row =
        tab === 'image'
          ? { ...file, url: getChatFileUrl(file.chat_id ?? 0, file.message_id, file.hash) }
          : file;
      const title = dayTitleOf(file.created_at ?? '', today);
      const group = groups.get(title);
      if (group) group.push(row);
      else groups.set(title, [row]);
    }
  }
  const items: GalleryItem[] = [];
  for (const [title, files] of groups) items.push(title, ...files);
  return items;
}

/** One drawn line of the list: a title across the whole width, or up to `columns` files. */
export type GalleryRow =
  | { kind: 'title'; key: string; title: string }
  | { kind: 'files'; key: string; files: MessageFile[] };

const keyOf = (item: GalleryItem, index: number) =>
  `${index}-${isGalleryTitle(item) ? item : item.hash}`;

/** The sequence laid out in lines: a title always starts a new line of its own. */
export function galleryRowsOf(items: readonly GalleryItem[], columns: number): GalleryRow[] {
  const rows: GalleryRow[] = [];
  let open: Extract<GalleryRow, { kind: 'files' }> | undefined;
  items.forEach((item, index) => {
    if (isGalleryTitle(item)) {
      open = undefined;
      rows.push({ kind: 'title', key: keyOf(item, index), title: item });
      return;
    }
    if (!open || open.files.length >= columns) {
      open = { kind: 'files', key: keyOf(item, index), files: [] };
      rows.push(open);
    }
    open.files.push(item);
  });
  return rows;
}
