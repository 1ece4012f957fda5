/*
 * Draws one comment as a row: an avatar beside a bubble that holds the author's name, an optional
 * like count, the heart and the rich text. The row keeps no state of its own; whether the heart is
 * filled arrives as a prop, and presses leave through the callbacks with the comment or its id.
 * One shared body is wrapped either in a plain view or in a pressable, depending on whether a
 * long-press handler was passed.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { readCommentContent } from '@/apps/feed/content';
import type { FeedComment } from '@/apps/feed/types';
import { AvatarComponent, useAppTheme } from '@/components/common';
import { FeedContent } from '@/components/feed/content';
import { HeartReactionComponent } from '@/components/feed/postCard';
import { getAvatarUrl } from '@/utils/avatar';
import { neutraliseBidi } from '@/utils/bidiText';

export interface CommentRowProps {
  comment: FeedComment;
  liked: boolean;
  /** Absent where the user may not delete the comment: the row then takes no long press. */
  onLongPress?: (comment: FeedComment) => void;
  onCountPress: (commentId: number) => void;
  /**
   * `liked` is the state drawn when the heart was pressed, not the state the press asks for.
   */
  onHeartPress: (commentId: number, liked: boolean) => void;
}

/** One comment: the author's avatar and a bubble with the name, the likes and the text. */
export const CommentRow = memo(function CommentRow({
  comment,
  liked,
  onLongPress,
  onCountPress,
  onHeartPress,
}: CommentRowProps) {
  const { colors } = useAppTheme();
  // Keyed on the raw content, so a record that changed only in its likes keeps its parsed text.
  const content = useMemo(() => readCommentContent(comment.content), [comment.content]);
  // An absent list counts as empty. The list, not the number, decides: with no recent likers a
  // `reacting_users_count` of 2 is not drawn, and the way to the likers goes with it.
  const hasRecentLikers = (comment.recent_reacting_users ?? []).length > 0;
  const body = (
    <>
      <AvatarComponent uri={getAvatarUrl(comment.user?.uuid ?? '')} size={40} />
      <View style={[styles.bubble, { backgroundColor: colors.secondary }]}>
        <View style={styles.firstLine}>
          <Text style={styles.name} numberOfLines={1}>
            {neutraliseBidi(comment.user?.name ?? '')}
          </Text>
          {hasRecentLikers ? (
            <TouchableOpacity
              testID={`comment-likes-${comment.id}`}
              onPress={() => onCountPress(comment.id)}
            >
              <Text style={styles.count}>{comment.reacting_users_count}</Text>
            </TouchableOpacity>
          ) : null}
          <HeartReactionComponent
            liked={liked}
            useMaterialIcon
            onPress={() => onHeartPress(comment.id, liked)}
          />
        </View>
        <FeedContent content={content} />
      </View>
    </>
  );
  // Without a handler the row must not dim when touched, hence a plain `View`. Both branches carry
  // the same testID, so the row is found in either form.
  if (!onLongPress) {
    return (
      <View testID={`comment-${comment.id}`} style={styles.row}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={`comment-${comment.id}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onLongPress={() => onLongPress(comment)}
    >
      {body}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, padding: 12 },
  pressed: { opacity: 0.7 },
  bubble: { flex: 1, borderRadius: 12, padding: 10 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1, color: '#ffffff', fontWeight: 'bold' },
  count: { color: '#ffffff' },
});
