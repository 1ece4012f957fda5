import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTalkContext } from '@/apps/chat/conversation/TalkContext';
import type { ConversationMessage } from '@/apps/chat/localMessages';
import type { MessageReactions } from '@/apps/chat/types';
import { AvatarComponent, useAppTheme, useBottomSheet } from '@/components/common';
import { translate } from '@/core/i18n';
import { useUserStore } from '@/core/stores';
import { getAvatarUrl } from '@/utils/avatar';

import { badgeOf, reactionRowsOf } from './reactionRows';

export interface MessageReactionsBadgeProps {
  reactions: MessageReactions;
  message: ConversationMessage;
}

/** The reactions pill under a card; a tap lists who reacted with what in the bottom sheet. */
export function MessageReactionsBadge({ reactions, message }: MessageReactionsBadgeProps) {
  const { colors } = useAppTheme();
  const sheet = useBottomSheet();
  const { emoji, total } = useMemo(() => badgeOf(reactions), [reactions]);
  return (
    <Pressable
      testID={`reactions-badge-${message.id}`}
      onPress={() =>
        sheet.open({
          content: <ReactionsList reactions={reactions} message={message} />,
          backgroundColor: colors.surfaceVariant,
        })
      }
      style={[styles.badge, { backgroundColor: colors.surfaceVariant }]}
    >
      {emoji.map((item) => (
        <Text key={item}>{item}</Text>
      ))}
      {total > 1 ? <Text style={[styles.count, { color: colors.surface }]}>{total}</Text> : null}
    </Pressable>
  );
}

function ReactionsList({ reactions, message }: MessageReactionsBadgeProps) {
  const { chatItem, handleDeleteReaction } = useTalkContext();
  const { colors } = useAppTheme();
  const sheet = useBottomSheet();
  const uuid = useUserStore((state) => state.user?.uuid);
  const rows = useMemo(
    () => reactionRowsOf(reactions, chatItem.users, uuid),
    [reactions, chatItem.users, uuid],
  );
  return (
    <View testID="reactions-list" style={styles.list}>
      {rows.map((row) =>
        row.kind === 'former' ? (
          <Text key={row.key} style={styles.emoji}>
            {row.emoji}
          </Text>
        ) : (
          <Pressable
            key={row.key}
            testID={`reaction-row-${row.uuid}`}
            disabled={!row.own}
            onPress={() => {
              sheet.close();
              handleDeleteReaction(message.id);
            }}
            style={styles.row}
          >
            <AvatarComponent uri={getAvatarUrl(row.uuid)} size={24} />
            <Text style={[styles.name, { color: colors.surface }]}>{row.name}</Text>
            {row.own ? (
              <Text style={{ color: colors.surface }}>{translate('toucheForRemove')}</Text>
            ) : null}
            <Text style={styles.emoji}>{row.emoji}</Text>
          </Pressable>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: -12,
    bottom: -24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 25,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  count: { opacity: 0.5 },
  list: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
  emoji: { fontSize: 18 },
});
