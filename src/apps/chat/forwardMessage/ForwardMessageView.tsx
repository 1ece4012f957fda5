/*
 * Lets the user pick one target chat and hands it to the context's handler, which forwards the
 * message and changes the screen. The chats come from the contacts store, the message from the
 * context. A choice enables the button, and the first press on it closes the way for further ones.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatListPicker } from '@/components/chat/chatListPicker';
import { Button, Header, Loading, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';

import { useContactsStore } from '../stores/useContactsStore';
import type { ChatItem } from '../types';
import { useForwardMessageContext } from './ForwardMessageContext';

/** The chats to forward to, less the message's own; one is chosen, then "Send". */
export function ForwardMessageView() {
  const context = useForwardMessageContext();
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  const chats = useContactsStore((state) => state.chats);
  const [chosen, setChosen] = useState<ChatItem | undefined>();
  const [sending, setSending] = useState(false);
  // Two presses in one frame both see the state of before: the mark must hold at once.
  const sendingNow = useRef(false);
  // Optional, because this runs before the check for a missing context below.
  const sourceChatId = context?.selectedMessage.chat_id;
  // With chats 1, 2 and 3 and a message of chat 1, this leaves 2 and 3.
  const targets = useMemo(
    () => chats.filter((chat) => chat.id !== sourceChatId),
    [chats, sourceChatId],
  );

  // Stands after all the hooks: React needs the same hooks to run on every render, with or without
  // a context.
  if (!context) return <Loading />;

  const send = () => {
    // A press without a choice returns before anything is marked, so sending stays possible once a
    // chat is chosen.
    if (!chosen || sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    context.handleForwardMessage(chosen);
  };

  return (
    <View
      testID="forward-message-screen"
      style={[styles.screen, { backgroundColor: colors.secondary }]}
    >
      <Header title={translate('forwardTo')} onBackPress={() => navigation.goBack()} />
      <ChatListPicker
        chats={targets}
        selectedChat={chosen}
        onChatPress={(item) => setChosen(item)}
      />
      <View style={styles.footer}>
        <Button
          title={translate('Send')}
          size="sm"
          disabled={!chosen}
          loading={sending}
          onPress={send}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  footer: { padding: 16 },
});
