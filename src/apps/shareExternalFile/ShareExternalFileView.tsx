/*
 * Lets the user choose one chat for the shared files and passes both to the conversation. The
 * received files are converted into composer assets up front, and nothing is sent from here: the
 * Send button only navigates. Cancel goes to Home rather than back one screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContactsStore } from '@/apps/chat/stores/useContactsStore';
import type { ChatItem } from '@/apps/chat/types';
import { ChatListPicker } from '@/components/chat/chatListPicker';
import { Button, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';
import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';

import { pickedAssetsOf } from './receivedFiles';

type ChatTargetRoute = RouteProp<AuthenticatedStackParamList, 'ChatShareExternalFile'>;

/** One chat is chosen; its conversation opens with the shared files in the composer. */
export function ShareExternalFileView() {
  const { files } = useRoute<ChatTargetRoute>().params;
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  const chats = useContactsStore((state) => state.chats);
  // The lazy initialiser converts the files once per mount, so choosing another chat does not
  // repeat the work and `Talk` gets that same list.
  const [assets] = useState(() => pickedAssetsOf(files));
  // Holds a single chat, so pressing another one replaces the choice.
  const [chosen, setChosen] = useState<ChatItem | undefined>();

  return (
    <View
      testID="chat-share-external-file"
      style={[styles.screen, { backgroundColor: colors.secondary }]}
    >
      <ChatListPicker
        chats={chats}
        selectMultiple={false}
        selectedChat={chosen}
        onChatPress={(item) => setChosen(item)}
      />
      <View style={styles.footer}>
        <Button
          title={translate('Cancel')}
          size="sm"
          secondary
          onPress={() => navigation.navigate('Home')}
        />
        <Button
          title={translate('Send')}
          size="sm"
          disabled={!chosen}
          onPress={() => {
            // The button is disabled until a chat is chosen; the check also narrows the type for
            // the `chatItem` param.
            if (chosen) navigation.navigate('Talk', { chatItem: chosen, assets });
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', padding: 16, gap: 12 },
});
