import { StyleSheet, View } from 'react-native';

import { Header, useAppTheme } from '@/components/common';

import { chatDisplayName } from '../chatList/chatItems';
import { useTalkContext } from './TalkContext';

/**
 * What the conversation draws until its screen (message list, composer) lands: the chat's name and
 * the way back, over the working conversation state.
 */
export function ConversationPlaceholder() {
  const { chatItem, handleBackPress } = useTalkContext();
  const { colors } = useAppTheme();
  return (
    <View testID="talk-screen" style={[styles.screen, { backgroundColor: colors.primary }]}>
      <Header title={chatDisplayName(chatItem)} onBackPress={handleBackPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
