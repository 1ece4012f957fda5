import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header, useAppTheme } from '@/components/common';

import { chatDisplayName } from '../chatList/chatItems';
import { ChatBackground } from './messageList/ChatBackground';
import { MessageList } from './messageList/MessageList';
import { OverlaySelectedMessage } from './overlay/OverlaySelectedMessage';
import { useTalkContext } from './TalkContext';
import type { MessageListHandle } from './types';

export interface TalkViewProps {
  messageListRef: RefObject<MessageListHandle | null>;
}

/** The conversation screen: the chat's title and way back over its messages. */
export function TalkView({ messageListRef }: TalkViewProps) {
  const { chatItem, handleBackPress } = useTalkContext();
  const { colors } = useAppTheme();
  return (
    <View testID="talk-screen" style={[styles.screen, { backgroundColor: colors.primary }]}>
      <Header title={chatDisplayName(chatItem)} onBackPress={handleBackPress} />
      <View style={styles.messages}>
        <ChatBackground />
        <MessageList ref={messageListRef} />
      </View>
      <OverlaySelectedMessage />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  messages: { flex: 1 },
});
