import NetInfo from '@react-native-community/netinfo';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatPdfViewerComponent } from '@/components/chat/ChatPdfViewerComponent';
import { useUserStore } from '@/core/stores';
import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';

import type { ChatMessage } from '../types';

import { ConversationModel } from './conversationModel';
import { userIsChatParticipantOf } from './participant';
import { TalkContext, type TalkContextValue } from './TalkContext';
import { TalkView } from './TalkView';
import type { MessageListHandle } from './types';

type TalkRoute = RouteProp<AuthenticatedStackParamList, 'Talk'>;
type TalkNavigation = NativeStackNavigationProp<AuthenticatedStackParamList, 'Talk'>;

async function isConnectedNow(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === true;
}

function createModel(params: TalkRoute['params']): ConversationModel {
  return new ConversationModel({
    chatItem: params.chatItem,
    assets: params.assets,
    isConnected: isConnectedNow,
  });
}

/**
 * The conversation screen of route "Talk": owns one conversation's state, realtime handlers,
 * synchronisation and sending, and hands them to the screen through `TalkContext`.
 */
export function TalkController() {
  const route = useRoute<TalkRoute>();
  const navigation = useNavigation<TalkNavigation>();
  const { chatItem } = route.params;
  const uuid = useUserStore((state) => state.user?.uuid);
  const listRef = useRef<MessageListHandle | null>(null);

  // One screen serves one chat (the route's screens are told apart by chat id); should the chat
  // still change, the conversation starts over for it.
  const [conversation, setConversation] = useState(() => ({
    chatId: chatItem.id,
    model: createModel(route.params),
  }));
  if (conversation.chatId !== chatItem.id) {
    setConversation({ chatId: chatItem.id, model: createModel(route.params) });
  }
  const { model } = conversation;
  // Emptied, not removed: a conversation opened with shared files still goes back to "Home"
  // after they are sent. One opened without any has none to empty.
  const openedWithSharedFiles = route.params.assets !== undefined;
  useEffect(
    () =>
      model.attachScreen({
        listHandle: () => listRef.current,
        clearRouteAssets: () => {
          if (openedWithSharedFiles) navigation.setParams({ assets: [] });
        },
      }),
    [model, navigation, openedWithSharedFiles],
  );
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot);

  useEffect(() => {
    model.open();
    // Undetermined at first (counted as no connection); each change of the reported state, the
    // first report included, sends what is pending and synchronises again.
    let known: boolean | null | undefined;
    const unsubscribe = NetInfo.addEventListener((state) => {
      if (state.isConnected === known) return;
      known = state.isConnected;
      void model.connectionChanged(state.isConnected === true);
    });
    return () => {
      unsubscribe();
      model.close();
    };
  }, [model]);

  // The message search brings the user back with a message to show. Taken once: a later change of
  // the parameters (a send empties the shared files) must not scroll the list away again.
  const { scrollToIndex } = route.params;
  useEffect(() => {
    if (scrollToIndex === undefined) return;
    model.jumpToRouteMessage(scrollToIndex);
    navigation.setParams({ scrollToIndex: undefined });
  }, [model, navigation, route.params, scrollToIndex]);

  const userIsChatParticipant = useMemo(
    () => userIsChatParticipantOf(chatItem, uuid),
    [chatItem, uuid],
  );

  const value = useMemo<TalkContextValue>(
    () => ({
      ...snapshot,
      chatItem,
      userIsChatParticipant,
      sendMessage: model.sendMessage,
      recordingAudio: model.recordingAudio,
      stopRecordingAudio: model.stopRecordingAudio,
      deleteAudio: model.deleteAudio,
      onSelectFromGalleryPress: model.onSelectFromGalleryPress,
      onDocumentPress: model.onDocumentPress,
      onCameraPress: model.onCameraPress,
      handleRemoveAsset: model.handleRemoveAsset,
      handleReplyMessage: model.handleReplyMessage,
      handleMessageLongPress: model.handleMessageLongPress,
      handleCloseOptions: model.handleCloseOptions,
      handleDeleteReaction: model.handleDeleteReaction,
      closeOverlay: model.closeOverlay,
      openDeleteMessageModal: model.openDeleteMessageModal,
      closeDeleteMessageModal: model.closeDeleteMessageModal,
      handleDeleteMessage: model.handleDeleteMessage,
      openEditMessage: model.openEditMessage,
      closeEditMessage: model.closeEditMessage,
      setEditingMessageContent: model.setEditingMessageContent,
      editMessage: model.editMessage,
      handleCreateMessageReaction: model.handleCreateMessageReaction,
      copyToClipboard: model.copyToClipboard,
      redirectToForwardPage: () => {
        const message = model.takeMessageToForward();
        if (message) navigation.navigate('ForwardMessage', { message: message as ChatMessage });
      },
      onChangeEmojiSelection: model.onChangeEmojiSelection,
      setImageInImageViewer: model.setImageInImageViewer,
      clearImageViewer: model.clearImageViewer,
      setPdfInPdfViewer: model.setPdfInPdfViewer,
      handleBackPress: () => {
        model.stopChatEvents();
        // A conversation opened from the share chooser has no screen of its own to go back to.
        if (openedWithSharedFiles) navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
        else navigation.goBack();
      },
      handleSearchPress: () => navigation.navigate('SearchMessages', { chatItem }),
      requestPermissions: model.requestPermissions,
      setMessagesAsViewed: model.setMessagesAsViewed,
      onEndReached: model.onEndReached,
      onReplyMessagePress: model.onReplyMessagePress,
    }),
    [snapshot, chatItem, userIsChatParticipant, model, navigation, openedWithSharedFiles],
  );

  const pdf = snapshot.PdfViewerProps;
  return (
    <TalkContext.Provider value={value}>
      {/* Hidden, not closed, under the PDF viewer: the composer keeps what it held. */}
      <View style={pdf.visible ? styles.hidden : styles.fill}>
        <TalkView messageListRef={listRef} />
      </View>
      {pdf.visible ? <ChatPdfViewerComponent {...pdf} onClosePress={model.closePdfViewer} /> : null}
    </TalkContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
