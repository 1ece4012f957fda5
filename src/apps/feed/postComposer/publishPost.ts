import type { PickedAsset } from '@/apps/chat/types';

import { feedRoutes } from '../routes';
import type { FeedTag, NewPoll } from '../types';
import { buildEmbeds, buildNewPost } from './composerDraft';

export interface ComposerDraft {
  categoryId: number;
  text: string;
  media: PickedAsset[];
  tags: FeedTag[];
  poll?: NewPoll;
}

/**
 * Builds the post and sends it in the background: the answer's notice comes from `createPost`
 * wherever the user is by then. Rejects only when a file check fails, before anything is sent.
 */
export async function publishPost(draft: ComposerDraft): Promise<void> {
  const embeds = await buildEmbeds(draft.media);
  const post = buildNewPost(draft.text, draft.tags, embeds, draft.poll);
  // The failure notice is createPost's own; nothing else is left to do with the rejection.
  feedRoutes.createPost(draft.categoryId, post).catch(() => undefined);
}
