/*
 * Draws a copy of the message that the talk context holds as selected. The outer component settles
 * whether there is one, so the inner ones can rely on it; the card is then built from the shared
 * card parts and message rules. A reply block shows the replied message's attachments if it has
 * files, and its text otherwise. That text takes one of two routes: coloured pieces with members'
 * names, or markdown.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTalkContext } from '@/apps/chat/conversation/TalkContext';
import type { ConversationMessage } from '@/apps/chat/localMessages';
import { useContactsStore } from '@/apps/chat/stores/useContactsStore';
import { MessageAttachments } from '@/components/chat/attachments';
import { useAppTheme } from '@/components/common';
import { createMomentFromIsoString } from '@/utils/dates';
import { getScreenVhAndVw } from '@/utils/screen';

import { CardFooter, cardStyles, ForwardedMark, repliedAuthorName } from './cardParts';
import { formatMessageMentionContent } from './mentionContent';
import { MessageMarkdown } from './MessageMarkdown';
import { hasReactions, isVoiceMessage, messageText, senderName } from './messageRules';
import { MessageReactionsBadge } from './MessageReactionsBadge';

export interface SelectedMessagePreviewProps {
  /**
   * Taken as given and not worked out from the message's user: it picks the side, the card colour,
   * the colour of mentions, and whether ticks or a sender's name appear.
   */
  isMyMessage: boolean;
}

/**
 * The long-pressed message drawn again over the dimmed conversation, where its card stood. It
 * shows what the card shows but takes no swipe or press of its own.
 */
export function SelectedMessagePreview({ isMyMessage }: SelectedMessagePreviewProps) {
  const { messageOptions } = useTalkContext();
  const message = messageOptions.messageSelected;
  // The hooks of the layout live in PreviewOf, so leaving here does not change how many hooks this
  // component calls.
  if (!message) return null;
  return <PreviewOf message={message} own={isMyMessage} />;
}

function PreviewOf({ message, own }: { message: ConversationMessage; own: boolean }) {
  const { chatItem } = useTalkContext();
  const { colors } = useAppTheme();
  // In a group the side padding is 40 instead of 16, and others' cards carry the sender's name.
  const group = !chatItem.is_individual;
  const timeText = createMomentFromIsoString(message.created_at).format('HH:mm');
  // Goes by the first file only. A voice message drops both the reply block and the text, which
  // leaves the player and the footer.
  const voice = isVoiceMessage(message);
  const replied = message.reply_message;
  const { vw } = getScreenVhAndVw();

  // The row is reversed for own messages, which puts the card at the right edge. The mark depends
  // on views alone: 1 gives a single tick, 2 a double one, and others' cards get none.
  return (
    <View
      testID={`selected-message-${message.id}`}
      style={[
        styles.row,
        { paddingHorizontal: group ? 40 : 16, flexDirection: own ? 'row-reverse' : 'row' },
      ]}
    >
      <View
        style={[
          cardStyles.card,
          {
            minWidth: vw * 20,
            maxWidth: vw * 75,
            backgroundColor: own ? colors.tertiary : colors.primary,
          },
        ]}
      >
        {message.is_forwarded ? <ForwardedMark /> : null}
        {group && !own ? <Text style={cardStyles.sender}>{senderName(message.user)}</Text> : null}
        {message.files.length > 0 ? (
          <MessageAttachments message={message} isMyMessage={own} fromReplyMessage={false} />
        ) : null}
        {replied && !voice ? (
          <View
            testID={`selected-reply-${message.id}`}
            style={[cardStyles.reply, { backgroundColor: colors.secondary }]}
          >
            <Text style={[cardStyles.replyAuthor, { color: colors.tertiary }]}>
              {repliedAuthorName(chatItem.users, replied)}
            </Text>
            {replied.files.length > 0 ? (
              <MessageAttachments message={replied} isMyMessage={own} fromReplyMessage />
            ) : (
              <ReplyText message={message} own={own} />
            )}
          </View>
        ) : null}
        {voice ? null : <MessageMarkdown text={messageText(message)} />}
        <CardFooter
          own={own}
          timeText={timeText}
          edited={false}
          mark={own ? (message.views > 1 ? 'double' : 'single') : undefined}
        />
      </View>
      {hasReactions(message.reactions) ? (
        <MessageReactionsBadge reactions={message.reactions} message={message} />
      ) : null}
    </View>
  );
}

/** With mentions the replied text is spelled out with members' names, without markdown. */
function ReplyText({ message, own }: { message: ConversationMessage; own: boolean }) {
  const { colors } = useAppTheme();
  // Mentioned names come from the contacts store, while the name over the reply block is looked up
  // among the chat's users.
  const activeUsers = useContactsStore((state) => state.activeUsers);
  const replied = message.reply_message;
  // If the replied message has data, its formatted_content is used and content is not consulted; a
  // missing value on either side becomes an empty text.
  const text = (replied?.data ? replied.data.formatted_content : replied?.content) ?? '';
  // The flag is the selected message's own, not the replied one's. Ids pass through Number because
  // the formatter compares them strictly with the numbers in the tags.
  const pieces = useMemo(
    () =>
      message.has_user_mentions
        ? formatMessageMentionContent(
            text,
            activeUsers.map((member) => ({ id: Number(member.id), name: member.name })),
            true,
            own,
            colors,
          )
        : undefined,
    [message.has_user_mentions, text, activeUsers, own, colors],
  );
  // Without mentions pieces is undefined and the text goes to markdown. The array check also
  // narrows the formatter's result, which by type may be a plain string.
  if (!Array.isArray(pieces)) return <MessageMarkdown text={text} />;
  // Nested Text elements flow as one paragraph. The index is enough as a key because the pieces
  // hold no state of their own.
  return (
    <Text testID={`selected-reply-text-${message.id}`}>
      {pieces.map((piece, index) => (
        <Text key={index} style={{ color: piece.color }}>
          {piece.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'flex-end' },
});
