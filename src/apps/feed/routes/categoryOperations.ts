/*
 * Holds the feed's requests for tags, categories, pins and category members. Each operation builds
 * its address with `feedUrl`, runs the request inside `labelled` under a readable name, and where
 * the reply's shape matters passes it through a helper from `replyShapes`. Operations typed
 * `unknown` hand the reply back unchecked, so a caller must narrow it before use.
 */
import { apiClient } from '@/core/http';

import type {
  CategoryRequest,
  FeedCategory,
  FeedTag,
  PinnedCategory,
  UserSummary,
  UserWithPermission,
} from '../types';
import { feedUrl, labelled, segment } from './feedApi';
import { asList, asRecord, isCategoryRecord, isMemberRecord, usersOf } from './replyShapes';

/**
 * Shared start of the addresses for one category; ids go through `segment` before they enter a
 * path. It has no trailing slash, so callers add their own suffix, such as `/pin/`.
 */
const categoryPath = (categoryId: number) => `categories/${segment(categoryId)}`;

export const createTag = (body: Record<string, unknown>) =>
  labelled<unknown>('create tag', () => apiClient.post(feedUrl('tags/'), body));

export const deleteTag = (tagId: number) =>
  labelled<unknown>('delete tag', () => apiClient.delete(feedUrl(`tags/${segment(tagId)}`)));

/**
 * No per-item check is passed here, unlike for categories, so `FeedTag` is the declared type of
 * the entries and not something this call tests.
 */
export const listTags = () =>
  labelled('list tags', async () =>
    asList<FeedTag>(await apiClient.get(feedUrl('tags/')), 'a list of tags'),
  );

/**
 * `isCategoryRecord` is the same check that create and update use, so a change to it affects all
 * three.
 */
export const listCategories = () =>
  labelled('list categories', async () =>
    asList<FeedCategory>(
      await apiClient.get(feedUrl('categories/')),
      'a list of categories',
      isCategoryRecord,
    ),
  );

export const createCategory = (request: CategoryRequest) =>
  labelled('create category', async () =>
    asRecord<FeedCategory>(
      await apiClient.post(feedUrl('categories/'), request),
      'a category',
      isCategoryRecord,
    ),
  );

export const deleteCategory = (categoryId: number) =>
  labelled<unknown>('delete category', () => apiClient.delete(feedUrl(categoryPath(categoryId))));

/**
 * Unlike create and update, this leaves the reply as `unknown`, without the category check.
 */
export const getCategory = (categoryId: number) =>
  labelled<unknown>('get category', () => apiClient.get(feedUrl(categoryPath(categoryId))));

export const updateCategory = (categoryId: number, request: CategoryRequest) =>
  labelled('update category', async () =>
    asRecord<FeedCategory>(
      await apiClient.patch(feedUrl(categoryPath(categoryId)), request),
      'a category',
      isCategoryRecord,
    ),
  );

export const getAllowedUsers = (categoryId: number) =>
  labelled('get allowed users', async () =>
    asList<UserWithPermission>(
      await apiClient.get(feedUrl(`${categoryPath(categoryId)}/permissions/users`)),
      'a member list',
      isMemberRecord,
    ),
  );

/**
 * The search text travels as a query parameter and not as part of the path, so it does not need
 * `segment`.
 */
export const searchUsers = (query: string, limit: number) =>
  labelled('search users', async () =>
    usersOf<UserSummary>(
      await apiClient.get(feedUrl('users/search'), { params: { query, limit } }),
    ),
  );

export const findPinnedCategories = (userUuid: string) =>
  labelled('find pinned categories', async () =>
    asList<PinnedCategory>(
      await apiClient.get(feedUrl(`users/${segment(userUuid)}/categories/pinned/`)),
      'a list of pinned categories',
    ),
  );

/**
 * Pinning and unpinning share one address and differ only in the method, POST here and DELETE
 * below, so the two paths must change together.
 */
export const PinCategory = (categoryId: number) =>
  labelled<unknown>('pin category', () =>
    apiClient.post(feedUrl(`${categoryPath(categoryId)}/pin/`)),
  );

export const UnpinCategory = (categoryId: number) =>
  labelled<unknown>('unpin category', () =>
    apiClient.delete(feedUrl(`${categoryPath(categoryId)}/pin/`)),
  );
