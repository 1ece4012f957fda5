/*
 * Draws one row of the chat list, with picture, name, preview, time and marks. Chat and selection
 * come from the parent, and a press or long press hands the same chat object back to it. Presence
 * is the exception: the online dot reads it from a store by itself. The row is exported through
 * memo, so it depends on stable props to avoid needless redraws.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { chatDisplayName } from '@/apps/chat/chatList/chatItems';
import type { ChatItem } from '@/apps/chat/types';
import { AvatarComponent, useAppTheme } from '@/components/common';
import { useLanguage, useOnlineUsersStore } from '@/core/stores';
import { getAvatarUrl } from '@/utils/avatar';
import { formatDescription } from '@/utils/chatDescription';
import { formatToRelativeDate } from '@/utils/dates';
import { neutraliseBidi } from '@/utils/bidiText';

/**
 * The row's own style uses this value, so a list that computes positions from it agrees with what
 * is drawn.
 */
export const CHAT_ROW_HEIGHT = 80;

export type ChatListItemProps = {
  chat: ChatItem;
  selected: boolean;
  onPress: (chat: ChatItem) => void;
  onLongPress: (chat: ChatItem) => void;
};

/** The other person's picture for an individual chat, the chat's own icon for a group. */
export function avatarUriOf(
  chat: Partial<Pick<ChatItem, 'is_individual' | 'icon_url'>> & { user?: { uuid?: string } },
): string {
  // A missing is_individual counts as a group. A group without an icon and a person without a uuid
  // both give an empty string.
  if (!chat.is_individual) return chat.icon_url ?? '';
  return chat.user?.uuid ? getAvatarUrl(chat.user.uuid) : '';
}

/**
 * Subscribing in this small component keeps a presence change from redrawing the rest of the row.
 * An undefined memberId matches no entry and shows grey.
 */
function OnlineDot({ memberId }: { memberId: number | undefined }) {
  // A boolean selector: the row redraws only when this member's presence changes.
  const online = useOnlineUsersStore((state) =>
    state.onlineUsers.some((entry) => memberId !== undefined && entry.id === memberId),
  );
  return (
    <View
      testID={online ? 'online-dot-green' : 'online-dot-grey'}
      style={[styles.dot, { backgroundColor: online ? 'green' : 'grey' }]}
    />
  );
}

function ChatRow({ chat, selected, onPress, onLongPress }: ChatListItemProps) {
  const { colors } = useAppTheme();
  // Called for its subscription alone: a language change alters no prop, so memo would otherwise
  // leave the old texts standing.
  useLanguage();
  const time = chat.last_message?.created_at
    ? formatToRelativeDate(chat.last_message.created_at)
    : '';
  // The dot is drawn for individual chats only, since a group has no single member whose presence
  // it could show. The badge needs a count above zero.
  return (
    <Pressable
      testID={`chat-row-${chat.id}`}
      accessibilityRole="button"
      onPress={() => onPress(chat)}
      onLongPress={() => onLongPress(chat)}
      style={[styles.row, { backgroundColor: selected ? colors.tertiary : colors.secondary }]}
    >
      <View style={styles.avatar}>
        <AvatarComponent uri={avatarUriOf(chat)} size={50} />
        {chat.is_individual ? <OnlineDot memberId={chat.user?.id} /> : null}
        {chat.unread_messages_count > 0 ? (
          <View testID="unread-badge" style={[styles.badge, { backgroundColor: colors.tertiary }]}>
            <Text style={styles.badgeText}>{chat.unread_messages_count}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text testID="chat-row-name" style={styles.name} numberOfLines={1}>
          {neutraliseBidi(chatDisplayName(chat))}
        </Text>
        <Text style={styles.preview} numberOfLines={1}>
          {neutraliseBidi(formatDescription(chat))}
        </Text>
      </View>
      <View style={styles.marks}>
        <View style={styles.icons}>
          {chat.is_muted ? (
            <View testID="muted-mark">
              <FontAwesome5 name="bell-slash" size={12} color="#ffffff80" />
            </View>
          ) : null}
          {chat.is_pinned ? (
            <View testID="pinned-mark">
              <FontAwesome5 name="thumbtack" size={12} color="#ffffff80" />
            </View>
          ) : null}
        </View>
        <Text testID="chat-time" style={styles.time}>
          {time}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The comparison is shallow: a row is skipped while chat, selected and both handlers keep their
 * identity. Since the handlers receive the chat, one pair can serve all rows; new functions on
 * each parent render would defeat the memo, and a chat changed in place would not show.
 */
export const ChatListItem = memo(ChatRow);

/**
 * Dot and badge are placed absolutely against the 50 by 50 avatar box, and the badge overhangs its
 * corner by 4. The texts take the remaining width, so a long name is cut and does not push the
 * marks out.
 */
const styles = StyleSheet.create({
  row: {
    height: CHAT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 12,
  },
  avatar: { width: 50, height: 50 },
  dot: {
    position: 'absolute',
    right: 1,
    bottom: 1,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: '#161d31',
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: '#ffffff', fontSize: 11, fontWeight: 'bold' },
  texts: { flex: 1, gap: 4 },
  name: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
  preview: { color: '#ffffff99', fontSize: 13 },
  marks: { alignItems: 'flex-end', gap: 6 },
  icons: { flexDirection: 'row', gap: 6 },
  time: { color: '#ffffff99', fontSize: 12 },
});
