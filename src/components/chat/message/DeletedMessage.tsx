/*
 * Draws the reduced card for a deleted message: a fixed translated notice and the time, on the
 * side that matches its author. The conversation context tells whether the chat is a group, which
 * adds the avatar and, for other people's messages, the sender's name.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTalkContext } from '@/apps/chat/conversation/TalkContext';
import type { ConversationMessage } from '@/apps/chat/localMessages';
import { AvatarComponent, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';
import { getAvatarUrl } from '@/utils/avatar';
import { getScreenVhAndVw } from '@/utils/screen';

import { senderName } from './messageRules';

export interface DeletedMessageProps {
  isMyMessage: boolean;
  /**
   * Already formatted for display; the card prints it as it is.
   */
  messageTime: string;
  message: ConversationMessage;
}

/** What stands in place of a deleted message: no files, reply, reactions, swipe or press. */
export function DeletedMessage({ isMyMessage, messageTime, message }: DeletedMessageProps) {
  const { chatItem } = useTalkContext();
  const { colors } = useAppTheme();
  const group = !chatItem.is_individual;
  // Own rows are reversed, so the avatar stands at the right edge and the card to its left. The
  // footer packs its content at the end of its axis: "row" puts the time on the right for own
  // messages, "row-reverse" on the left for others.
  return (
    <View
      testID={`deleted-message-${message.id}`}
      style={[styles.row, { flexDirection: isMyMessage ? 'row-reverse' : 'row' }]}
    >
      {group ? <AvatarComponent uri={getAvatarUrl(message.user.uuid)} size={24} /> : null}
      <View
        style={[
          styles.card,
          { maxWidth: getScreenVhAndVw().vw * 75 },
          isMyMessage ? styles.ownGap : styles.otherGap,
        ]}
      >
        {group && !isMyMessage ? (
          <Text style={styles.sender}>{senderName(message.user)}</Text>
        ) : null}
        <Text style={[styles.italic, { color: colors.surface }]}>
          {translate('thisMessageHasBeenDeleted')}
        </Text>
        <View style={[styles.footer, { flexDirection: isMyMessage ? 'row' : 'row-reverse' }]}>
          <Text style={[styles.footerText, { color: colors.surface }]}>{messageTime}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The margins ownGap and otherGap fall on the avatar's side, keeping 8 between it and the card.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'flex-end', marginBottom: 8 },
  card: { backgroundColor: 'grey', borderRadius: 16, padding: 8 },
  ownGap: { marginRight: 8 },
  otherGap: { marginLeft: 8 },
  sender: { fontSize: 14, color: 'grey' },
  italic: { fontStyle: 'italic' },
  footer: { justifyContent: 'flex-end', marginTop: 4 },
  footerText: { fontSize: 10, opacity: 0.6 },
});
