/*
 * Shows whom and what the user is replying to, with a button that drops the reply. It keeps no
 * state: MessageComposer renders it while a reply message is set. The author's name passes through
 * neutraliseBidi, and the body comes from replyPreviewText, which also receives the translated
 * attachment label.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MessageMarkdown } from '@/components/chat/message/MessageMarkdown';
import { useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';

import type { ConversationMessage } from '../../localMessages';
import { replyPreviewText } from './draftRules';
import { neutraliseBidi } from '@/utils/bidiText';

export interface ReplyPreviewProps {
  message: ConversationMessage;
  /**
   * MessageComposer answers this by setting the reply message to null, which removes the preview.
   */
  onClose: () => void;
}

/** The message being answered, above the input row. */
export function ReplyPreview({ message, onClose }: ReplyPreviewProps) {
  const { colors } = useAppTheme();
  // hitSlop widens the small close icon by 8 on each side, so its 18 points react like about 34.
  return (
    <View testID="reply-preview" style={[styles.preview, { backgroundColor: colors.secondary }]}>
      <View style={styles.body}>
        <Text style={[styles.author, { color: colors.tertiary }]}>
          {neutraliseBidi(message.user.name)}
        </Text>
        <View style={styles.text}>
          <MessageMarkdown text={replyPreviewText(message, translate('attachment'))} />
        </View>
      </View>
      <Pressable
        testID="reply-preview-close"
        accessibilityRole="button"
        onPress={onClose}
        hitSlop={8}
      >
        <MaterialCommunityIcons name="close" size={18} color={colors.surface} />
      </Pressable>
    </View>
  );
}

/**
 * The text is cut off at a height of 100, so a long message cannot push the input row away.
 */
const styles = StyleSheet.create({
  preview: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 8,
    padding: 8,
    marginHorizontal: 8,
    marginTop: 4,
    gap: 8,
  },
  body: { flex: 1 },
  author: { fontSize: 12, fontWeight: 'bold' },
  text: { maxHeight: 100, overflow: 'hidden' },
});
