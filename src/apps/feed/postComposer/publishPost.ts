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
 * Builds the post and sends it, answering whether the server stored it. The notice of either
 * answer is `createPost`'s own. A refusal (a category where the author may not post) or a failure
 * answers false, so that the composer keeps the draft for another category or another try.
 * Rejects only when a file check fails, before anything is sent.
 */
export async function publishPost(draft: ComposerDraft): Promise<boolean> {
  const embeds = await buildEmbeds(draft.media);
  const post = buildNewPost(draft.text, draft.tags, embeds, draft.poll);
  try {
    await feedRoutes.createPost(draft.categoryId, post);
    return true;
  } catch {
    return false;
  }
}
