import { flashSuccess } from '@/core/errors';
import { getTranslateLocale } from '@/core/i18n';
import { apiClient } from '@/core/http';
import { multipart } from '@/platform/multipart';

import type { NewPost, RichTextDelta } from '../types';
import { feedUrl, labelled, MULTIPART_HEADERS, segment } from './feedApi';

/** The post's text as the one op the client writes. */
export function textDelta(text: string): RichTextDelta {
  return { ops: [{ insert: text }] };
}

/** The post form, part by part in the order the feed app reads it. */
export async function buildPostForm(post: NewPost): Promise<FormData> {
  const form = new FormData();
  form.append('content', JSON.stringify(textDelta(post.content)));
  form.append('type', post.type);
  if (post.hero_type) form.append('hero_type', post.hero_type);
  for (const tag of post.tags) form.append('tags[]', tag);
  for (const file of post.embeds) {
    await multipart.appendFilePart(form, 'embeds[]', {
      uri: file.uri,
      type: file.type,
      name: file.name,
    });
  }
  if (post.poll) {
    const { question, duration_days, options } = post.poll;
    form.append('poll', JSON.stringify({ question, duration_days, options }));
  }
  return form;
}

export const acceptLanguage = () => (getTranslateLocale() === 'pt-BR' ? 'pt-BR,pt;' : 'en');

/** Sends the post; the success flash waits for the feed app's answer. */
export async function createPost(categoryId: number, post: NewPost): Promise<unknown> {
  const body = await labelled<unknown>('create post', async () =>
    apiClient.post(feedUrl(`categories/${segment(categoryId)}/posts`), await buildPostForm(post), {
      headers: { ...MULTIPART_HEADERS, 'Accept-Language': acceptLanguage() },
    }),
  );
  flashSuccess('success');
  return body;
}
