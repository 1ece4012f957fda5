/*
 * Draws the reactions pill that hangs under a message card and, on a tap, opens a bottom sheet
 * listing who reacted. The reactions map is reduced to the pill's content and to the sheet's rows.
 * The rows reach the sheet through a small store that is created once per badge, refilled by an
 * effect when its inputs change, and subscribed to by the list. Removing a reaction travels the
 * other way: the own row calls back into the badge, which closes the sheet and then hands the
 * message id to the conversation.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTalkContext } from '@/apps/chat/conversation/TalkContext';
import type { ConversationMessage } from '@/apps/chat/localMessages';
import type { MessageReactions } from '@/apps/chat/types';
import { AvatarComponent, useAppTheme, useBottomSheet } from '@/components/common';
import { translate } from '@/core/i18n';
import { useUserStore } from '@/core/stores';
import { getAvatarUrl } from '@/utils/avatar';

import { badgeOf, reactionRowsOf, type ReactionRow } from './reactionRows';
import { neutraliseBidi } from '@/utils/bidiText';

export interface MessageReactionsBadgeProps {
  reactions: MessageReactions;
  message: ConversationMessage;
  /**
   * Room between the card's right edge and that of the view holding the badge (an own card's
   * outer gap): the badge reaches 12 beyond the card itself, which keeps it on the screen.
   */
  rightGap?: number;
}

/**
 * Taken off rightGap to place the pill: with a gap of 16 its right offset is 4, with the default 0
 * it is -12, which is past the edge of the parent.
 */
const BEYOND_CARD = 12;

/** The reactions pill under a card; a tap lists who reacted with what in the bottom sheet. */
export function MessageReactionsBadge({
  reactions,
  message,
  rightGap = 0,
}: MessageReactionsBadgeProps) {
  const { chatItem, handleDeleteReaction } = useTalkContext();
  const { colors } = useAppTheme();
  const sheet = useBottomSheet();
  const uuid = useUserStore((state) => state.user?.uuid);
  // Two ids under one emoji and one under another give two emoji and a total of 3. The number is
  // drawn only above 1, so a lone reaction shows just its emoji.
  const { emoji, total } = useMemo(() => badgeOf(reactions), [reactions]);
  const rows = useMemo(
    () => reactionRowsOf(reactions, chatItem.users, uuid),
    [reactions, chatItem.users, uuid],
  );

  // The sheet is drawn by the app's root, outside the conversation: it gets its rows from a
  // source this badge keeps filled, so reactions that change while it is up redraw it.
  const [source] = useState(createListSource);
  // Taken out of the sheet object so that the effect below depends on this function and not on the
  // whole object.
  const { close } = sheet;
  useEffect(() => {
    source.set({
      rows,
      textColor: colors.surface,
      // Only the own row can be pressed, so the message id is enough to say whose reaction goes.
      onRemove: () => {
        close();
        handleDeleteReaction(message.id);
      },
    });
  }, [source, rows, colors.surface, close, handleDeleteReaction, message.id]);

  return (
    <Pressable
      testID={`reactions-badge-${message.id}`}
      onPress={() =>
        sheet.open({
          content: <ReactionsList source={source} />,
          backgroundColor: colors.surfaceVariant,
        })
      }
      style={[
        styles.badge,
        { right: rightGap - BEYOND_CARD, backgroundColor: colors.surfaceVariant },
      ]}
    >
      {emoji.map((item) => (
        <Text key={item}>{item}</Text>
      ))}
      {total > 1 ? <Text style={[styles.count, { color: colors.surface }]}>{total}</Text> : null}
    </Pressable>
  );
}

interface ReactionsListState {
  rows: ReactionRow[];
  textColor: string;
  onRemove: () => void;
}

interface ListSource {
  get: () => ReactionsListState;
  set: (state: ReactionsListState) => void;
  subscribe: (listener: () => void) => () => void;
}

function createListSource(): ListSource {
  // Stands in until the badge's effect first calls set, so get has a state to return from the
  // start.
  let state: ReactionsListState = { rows: [], textColor: '', onRemove: () => undefined };
  const listeners = new Set<() => void>();
  return {
    // Must return the same object until set replaces it: useSyncExternalStore compares snapshots
    // by identity, and a new object per call would make it render without end.
    get: () => state,
    set: (next) => {
      // Replaced before the listeners run, because they read the new state through get.
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      // The returned function ends the subscription; React calls it when the list unmounts.
      return () => listeners.delete(listener);
    },
  };
}

function ReactionsList({ source }: { source: ListSource }) {
  const { rows, textColor, onRemove } = useSyncExternalStore(source.subscribe, source.get);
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
            onPress={onRemove}
            style={styles.row}
          >
            <AvatarComponent uri={getAvatarUrl(row.uuid)} size={24} />
            <Text style={[styles.name, { color: textColor }]}>{neutraliseBidi(row.name)}</Text>
            {row.own ? (
              <Text style={{ color: textColor }}>{translate('toucheForRemove')}</Text>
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
