/*
 * Combines two fields of the post: the avatars come from the list of recent reactors, and the
 * number after them from the total count less the avatars drawn. Both are cut at the same
 * `SHOWN_REACTORS`, which keeps them in step.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { FeedPost } from '@/apps/feed/types';
import { AvatarComponent } from '@/components/common';
import { getAvatarUrl } from '@/utils/avatar';

import { hiddenReactorCount, SHOWN_REACTORS } from './cardTexts';

const AVATAR = 24;
/**
 * Each avatar after the first moves left by this much, so it adds 24 - 8 = 16 to the row, plus its
 * border.
 */
const OVERLAP = 8;

/** The first reactors as overlapping avatars and the count of the others; a press lists them. */
export function Reactors({ post, onPress }: { post: FeedPost; onPress: () => void }) {
  const recent = post.recent_reacting_users ?? [];
  // With 5 recent reactors and a count of 12 this is 12 - 3 = 9, drawn as "+ 9".
  const hidden = hiddenReactorCount(post);
  return (
    <TouchableOpacity testID="post-reactors" style={styles.row} onPress={onPress}>
      {recent.slice(0, SHOWN_REACTORS).map((user, index) => (
        <View
          key={`${index}-${user.uuid}`}
          testID="reactor-avatar"
          style={[styles.avatar, index > 0 ? { marginLeft: -OVERLAP } : null]}
        >
          <AvatarComponent uri={getAvatarUrl(user.uuid)} size={AVATAR} />
        </View>
      ))}
      {recent.length > 0 && hidden > 0 ? <Text style={styles.count}>{`+ ${hidden}`}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { borderWidth: 1, borderColor: 'grey', borderRadius: AVATAR },
  count: { color: '#b4b7bd', marginLeft: 6, fontSize: 12 },
});
