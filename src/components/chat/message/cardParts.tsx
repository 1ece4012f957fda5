/*
 * Holds the stateless pieces that message cards are put together from: the forwarded mark, the
 * footer, the lookup of a reply's author and the common card styles. The footer decides nothing
 * about the message; its caller passes the time as text, whether the edited mark shows and which
 * delivery mark applies.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { ChatItem, ChatMessage } from '@/apps/chat/types';
import { useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';

import type { DeliveryMark } from './messageRules';

const FORWARDED_GREY = '#94a3b8';
/**
 * Indexed by DeliveryMark, so a mark added to that type needs a glyph here or the lookup in
 * CardFooter no longer type-checks.
 */
const MARK_ICONS = { clock: 'clock-outline', single: 'check', double: 'check-all' } as const;

export function ForwardedMark() {
  return (
    <View style={styles.forwarded}>
      <MaterialCommunityIcons name="share" size={14} color={FORWARDED_GREY} />
      <Text style={styles.forwardedText}>{translate('forwarded')}</Text>
    </View>
  );
}

export interface CardFooterProps {
  own: boolean;
  timeText: string;
  edited: boolean;
  /**
   * Undefined leaves the icon out, as the preview does on others' cards.
   */
  mark: DeliveryMark | undefined;
}

/** Edited mark, time and delivery mark; reversed on others' cards. */
export function CardFooter({ own, timeText, edited, mark }: CardFooterProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.footer, { flexDirection: own ? 'row' : 'row-reverse' }]}>
      {edited ? (
        <Text style={[styles.footerText, { color: colors.surface }]}>{translate('Edited')}</Text>
      ) : null}
      <Text style={[styles.footerText, { color: colors.surface }]}>{timeText}</Text>
      {mark ? (
        <MaterialCommunityIcons
          testID={`delivery-${mark}`}
          name={MARK_ICONS[mark]}
          size={14}
          color={colors.secondary}
        />
      ) : null}
    </View>
  );
}

/** The name over a reply block: the replied message's author among the chat's members. */
export function repliedAuthorName(
  users: ChatItem['users'],
  replied: Pick<ChatMessage, 'user_id'>,
): string {
  // Member ids pass through Number because the comparison with user_id is strict: '5' would not
  // equal 5. An author who is not in the list gives an empty name.
  return users.find((member) => Number(member.id) === replied.user_id)?.name ?? '';
}

export const cardStyles = StyleSheet.create({
  card: { borderRadius: 16, padding: 8 },
  sender: { fontSize: 14, color: 'grey' },
  reply: { borderRadius: 8, padding: 6, marginVertical: 4 },
  replyAuthor: { fontSize: 12 },
});

const styles = StyleSheet.create({
  forwarded: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  forwardedText: { fontStyle: 'italic', color: FORWARDED_GREY, fontSize: 12 },
  footer: { alignItems: 'center', justifyContent: 'flex-end', gap: 4, marginTop: 4 },
  footerText: { fontSize: 10, opacity: 0.6 },
});
