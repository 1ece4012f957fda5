/** The composer's draft rules: media items, tags, the chip's name and the post it publishes. */
import type { PickedAsset } from '@/apps/chat/types';
import type { PickedMedia } from '@/utils/devicePickers';
import { getExtensionByMimeType } from '@/utils/mime';
import { generateUniqueHash } from '@/utils/ids';
import { createUploadFile, type UploadFile } from '@/utils/uploadFile';

import type { FeedTag, NewPoll, NewPost } from '../types';

/** A gallery pick of more items than this adds nothing. */
export const LIBRARY_PICK_LIMIT = 5;
export const CATEGORY_CHIP_LENGTH = 15;

const IMAGE_MIME = 'image/png';
const VIDEO_MIME = 'video/mp4';

/** The Portuguese name whatever the interface language, else the English one. */
export const getTagTitle = (tag: FeedTag): string => tag.name.pt_BR ?? tag.name.en ?? '';

export function chipName(name: string): string {
  return name.length > CATEGORY_CHIP_LENGTH ? `${name.slice(0, CATEGORY_CHIP_LENGTH)}...` : name;
}

/** A camera shot is always a picture without a name. */
export function mediaFromCamera(shots: PickedMedia[] | undefined): PickedAsset[] {
  const shot = shots?.[0];
  if (!shot) return [];
  return [
    { id: generateUniqueHash(), uri: shot.uri, type: 'image', mimeType: IMAGE_MIME, name: '' },
  ];
}

export function mediaFromLibrary(picked: PickedMedia[] | undefined): PickedAsset[] {
  if (!picked || picked.length > LIBRARY_PICK_LIMIT) return [];
  return picked.map((item) => {
    const video = item.type === 'video';
    return {
      id: generateUniqueHash(),
      uri: item.uri,
      type: video ? 'video' : 'image',
      mimeType: video ? VIDEO_MIME : IMAGE_MIME,
      name: item.fileName ?? '',
    };
  });
}

/** A marked tag leaves the choice alone; an unmarked one goes after the others. */
export function toggleTag(chosen: FeedTag[], tag: FeedTag, marked: boolean): FeedTag[] {
  return marked ? chosen.filter((entry) => entry.id !== tag.id) : [...chosen, tag];
}

export function filterTags(tags: FeedTag[], search: string): FeedTag[] {
  if (search === '') return tags;
  const needle = search.toLowerCase();
  return tags.filter((tag) => getTagTitle(tag).toLowerCase().includes(needle));
}

/**
 * One file check after another, in the list's order; a file gone by now is left out. A failing
 * check rejects, so the caller sends nothing and keeps the draft.
 */
export async function buildEmbeds(media: PickedAsset[]): Promise<UploadFile[]> {
  const embeds: UploadFile[] = [];
  for (const item of media) {
    const embed = await createUploadFile(item.uri, item.type, {
      name: item.name === '' ? undefined : item.name,
      extension: getExtensionByMimeType(item.mimeType),
    });
    if (embed) embeds.push(embed);
  }
  return embeds;
}

export function buildNewPost(
  content: string,
  tags: FeedTag[],
  embeds: UploadFile[],
  poll: NewPoll | undefined,
): NewPost {
  const post: NewPost = { content, tags: tags.map(getTagTitle), type: 'text', embeds };
  if (embeds.length > 0) {
    post.type = 'embed';
    post.hero_type = 'embed';
  } else if (poll) {
    post.type = 'poll';
    post.hero_type = 'poll';
  }
  if (poll) post.poll = poll;
  return post;
}
