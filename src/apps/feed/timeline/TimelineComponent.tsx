/*
 * Loads one category's posts page by page and draws what `ShownPostsModel` holds, not the query's
 * pages themselves. Pages flow from the query into the model through effects, and the model's
 * snapshot feeds the list; likes and deletions go to the model as well. Deleting takes three steps
 * that share `selectedPost`: the menu stores the post, the sheet opens the dialog, and confirming
 * passes the stored post to the model.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useFetchPosts } from '@/apps/feed/routes';
import type { FeedPost } from '@/apps/feed/types';
import {
  Button,
  Error as ErrorPage,
  Loading,
  ModalComponent,
  Separator,
  useAppTheme,
  useBottomSheet,
  WebRefreshBar,
} from '@/components/common';
import type { CategoryEntry } from '@/components/feed/categories';
import { PostCard, PostMenuSheet } from '@/components/feed/postCard';
import { translate } from '@/core/i18n';
import { useUserStore } from '@/core/stores';

import { ShownPostsModel } from './shownPostsModel';

const BATCH = 10;

export interface TimelineComponentProps {
  category: CategoryEntry;
}

/** The posts of the selected category, paged, drawn from a copy of the loaded pages. */
export function TimelineComponent({ category }: TimelineComponentProps) {
  const { colors } = useAppTheme();
  const bottomSheet = useBottomSheet();
  const query = useFetchPosts(category.id);
  const { pages, isReloading } = query;
  // The initialiser form keeps one model for the life of the component, across category changes.
  const [model] = useState(() => new ShownPostsModel());
  // React calls both methods detached from the model, so they must not rely on the caller's
  // `this`, and the snapshot must stay the same object until the posts change.
  const shown = useSyncExternalStore(model.subscribe, model.getSnapshot);
  const [selectedPost, setSelectedPost] = useState<FeedPost | undefined>(undefined);
  const [confirmVisible, setConfirmVisible] = useState(false);

  useEffect(() => model.categoryChanged(), [model, category.id]);
  // Declared after the category effect because effects run in order: on a switch the model hears
  // of the new category before it gets its pages.
  useEffect(() => model.pagesChanged(pages), [model, pages]);

  const wasReloading = useRef(false);
  useEffect(() => {
    // Runs only when `isReloading` falls from true to false, so not on mount; a failed reload ends
    // this way too.
    if (wasReloading.current && !isReloading) model.refreshEnded();
    wasReloading.current = isReloading;
  }, [model, isReloading]);

  const { reload } = query;
  const onRefresh = useCallback(() => {
    model.refreshStarted();
    reload();
  }, [model, reload]);

  // Reads the user at press time, so the callback keeps its identity when the user changes.
  const onLikePress = useCallback(
    (postId: number) => void model.toggleLike(postId, useUserStore.getState().user ?? undefined),
    [model],
  );

  const onMenuPress = useCallback(
    (post: FeedPost) => {
      setSelectedPost(post);
      bottomSheet.open({
        content: <PostMenuSheet onDeletePress={() => setConfirmVisible(true)} />,
        backgroundColor: colors.secondary,
      });
    },
    [bottomSheet, colors.secondary],
  );

  const onConfirmDelete = useCallback(async () => {
    const post = selectedPost;
    if (!post) return;
    // Clearing the selection before the await makes a later confirm return early; the dialog hides
    // only when `deletePost` resolves to a truthy value.
    setSelectedPost(undefined);
    bottomSheet.close();
    if (await model.deletePost(post)) setConfirmVisible(false);
  }, [bottomSheet, model, selectedPost]);

  let list;
  if (query.isLoading) list = <Loading />;
  else if (query.error) list = <ErrorPage />;
  else {
    list = (
      <>
        <WebRefreshBar refreshing={isReloading} onRefresh={onRefresh} />
        <FlatList
          testID="timeline-posts"
          data={shown}
          keyExtractor={(post) => String(post.id)}
          renderItem={({ item }) => (
            <PostCard
              post={item}
              selectedCategory={category}
              onLikePress={onLikePress}
              onMenuPress={onMenuPress}
            />
          )}
          ItemSeparatorComponent={Separator}
          initialNumToRender={BATCH}
          maxToRenderPerBatch={BATCH}
          onEndReachedThreshold={0.4}
          onEndReached={() => {
            // FlatList can report the end repeatedly; `fetchNextPage` also drops calls made while
            // a fetch is running.
            if (query.hasNextPage) query.fetchNextPage();
          }}
          refreshing={isReloading}
          onRefresh={onRefresh}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{translate('noPostsYet')}</Text>
            </View>
          }
          contentContainerStyle={shown.length === 0 ? styles.emptyContainer : undefined}
        />
      </>
    );
  }

  return (
    <View style={styles.fill}>
      {list}
      <ModalComponent visible={confirmVisible} hide={() => setConfirmVisible(false)}>
        <Text style={styles.question}>{translate('sureDelete')}</Text>
        <Button size="sm" title={translate('confirm')} onPress={() => void onConfirmDelete()} />
      </ModalComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyContainer: { flexGrow: 1 },
  emptyText: { color: '#ffffff' },
  question: { color: '#ffffff', marginBottom: 16, textAlign: 'center' },
});
