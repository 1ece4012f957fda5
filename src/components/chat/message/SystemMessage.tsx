import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ConversationMessage } from '@/apps/chat/localMessages';
import { translate, type TranslationValues } from '@/core/i18n';

/** The sentence a system message stands for, filled from its data; empty without data. */
export function systemMessageText(message: Pick<ConversationMessage, 'content' | 'data'>): string {
  if (!message.data) return '';
  return translate(message.content, message.data as TranslationValues);
}

/** A system message: a centred grey box, no avatar, time, swipe, press or reactions. */
export const SystemMessage = memo(function SystemMessage({
  message,
}: {
  message: ConversationMessage;
}) {
  return (
    <View testID={`system-message-${message.id}`} style={styles.box}>
      <Text style={styles.text}>{systemMessageText(message)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    marginHorizontal: 48,
    marginVertical: 4,
    padding: 6,
    borderRadius: 8,
    backgroundColor: '#6b7280',
  },
  text: { color: '#ffffff', fontSize: 12, textAlign: 'center' },
});
