/*
 * Draws one timeline post as a card: a head with author, category and time, an optional body, an
 * optional hero, and a footer with the likes and the comment count. What the layout needs is
 * derived from the post, the signed-in user and the selected category before the markup, which
 * then only tests the results. Likes and the menu go up to the parent through callbacks, while the
 * reactors and the comment count navigate from here. The exported component is memoised, so a
 * redraw of the parent with the same props does not redraw the card.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { readRichText } from '@/apps/feed/content';
import type { FeedPost } from '@/apps/feed/types';
import { AvatarComponent, useAppTheme } from '@/components/common';
import { isAnyCategory, type CategoryEntry } from '@/components/feed/categories';
import { FeedContent } from '@/components/feed/content';
import { TimelineMediaComponent } from '@/components/feed/heroes';
import { useUserStore } from '@/core/stores';
import { getAvatarUrl } from '@/utils/avatar';
import { neutraliseBidi } from '@/utils/bidiText';

import { postTimeText } from './cardTexts';
import { HeartReactionComponent } from './HeartReactionComponent';
import { PostAttachmentsComponent } from './PostAttachmentsComponent';
import { Reactors } from './Reactors';
import { TagsComponent } from './TagsComponent';

export interface PostCardProps {
  post: FeedPost;
  /** The timeline's selection: pins show only within a real category. */
  selectedCategory: CategoryEntry;
  /**
   * The card holds no liked state of its own: after this call the `liked` flag changes only once a
   * new `post` arrives with other reactors.
   */
  onLikePress: (postId: number) => void;
  /**
   * The memo compares props by identity, so a parent that creates either callback anew on each
   * render makes its cards redraw every time.
   */
  onMenuPress: (post: FeedPost) => void;
}

function PostCardView({ post, selectedCategory, onLikePress, onMenuPress }: PostCardProps) {
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  const uuid = useUserStore((state) => state.user?.uuid);
  const isSuperAdmin = useUserStore((state) => state.isSuperAdmin);
  // Parsing is repeated only when the content changes, so a post object replaced for a new like or
  // comment count reuses the document.
  const document = useMemo(() => readRichText(post.content), [post.content]);
  const attachments = post.attachments ?? [];
  const tags = post.tags ?? [];
  // A missing reactor list counts as empty, and the total count plays no part.
  const liked =
    uuid !== undefined && (post.recent_reacting_users ?? []).some((u) => u.uuid === uuid);
  const showsPin = !isAnyCategory(selectedCategory) && post.is_pinned;
  // The `undefined` test matters: without a signed-in user, a post that has no author would
  // otherwise match as `undefined === undefined` and show the menu.
  const showsMenu = isSuperAdmin || (uuid !== undefined && post.user?.uuid === uuid);
  // Without this test a post with nothing but a hero would get an empty body view, and the card's
  // gap of 8 would apply on both sides of it.
  const hasBody = tags.length > 0 || document.ops.length > 0 || attachments.length > 0;
  const ids = { categoryId: post.category_id, postId: post.id };

  return (
    <View testID={`post-card-${post.id}`} style={styles.card}>
      <View style={styles.head}>
        <AvatarComponent uri={getAvatarUrl(post.user?.uuid ?? '')} size={50} />
        <View style={styles.who}>
          <Text style={styles.author} numberOfLines={1}>
            {neutraliseBidi(post.user?.name ?? '')}
            <Text style={styles.category}>
              {`  ${post.category?.emoji ?? ''} ${post.category?.name ?? ''}`}
            </Text>
          </Text>
          <Text style={styles.time}>{postTimeText(post.created_at)}</Text>
        </View>
        {showsPin ? (
          <MaterialCommunityIcons testID="post-pin" name="pin" size={20} color={colors.tertiary} />
        ) : null}
        {showsMenu ? (
          <IconButton
            testID="post-menu"
            icon="dots-vertical"
            iconColor="#ffffff"
            size={20}
            onPress={() => onMenuPress(post)}
          />
        ) : null}
      </View>
      {hasBody ? (
        <View style={styles.body}>
          {tags.length > 0 ? <TagsComponent tags={tags} /> : null}
          {document.ops.length > 0 ? <FeedContent content={document} /> : null}
          {attachments.length > 0 ? <PostAttachmentsComponent attachments={attachments} /> : null}
        </View>
      ) : null}
      {post.has_hero ? <TimelineMediaComponent post={post} /> : null}
      <View style={styles.footer}>
        <View style={styles.likes}>
          <HeartReactionComponent liked={liked} size={26} onPress={() => onLikePress(post.id)} />
          <Reactors post={post} onPress={() => navigation.navigate('Reactions', ids)} />
        </View>
        <TouchableOpacity
          testID="post-comments"
          onPress={() => navigation.navigate('Comments', ids)}
        >
          <Text style={styles.comments}>{`${post.comments_count} comments`}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** One post of the timeline. */
export const PostCard = memo(PostCardView);

/**
 * `who` takes the free width of the head, which keeps the pin and the menu at the right edge and
 * cuts a long author name to one line.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 12, paddingVertical: 12, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  who: { flex: 1 },
  author: { color: '#ffffff', fontWeight: 'bold', fontSize: 15 },
  category: { color: '#b4b7bd', fontWeight: 'normal', fontSize: 12 },
  time: { color: '#b4b7bd', fontSize: 12, marginTop: 2 },
  body: { gap: 6 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  likes: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  comments: { color: '#b4b7bd', fontSize: 13 },
});
