/*
 * Connects a `ChatInformationModel` to React and to the navigator. The model holds the changing
 * state and the actions; its snapshot is read through `useSyncExternalStore` and reaches the view
 * partly as context and partly as props. Moves to other screens are made here, either in callbacks
 * given to the model or in context functions that carry the route's chat item.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';

import { useContactsStore } from '../stores/useContactsStore';
import { ChatInformationContext, type ChatInformationContextValue } from './ChatInformationContext';
import { ChatInformationModel } from './chatInformationModel';
import { ChatInformationView } from './ChatInformationView';

type InformationRoute = RouteProp<AuthenticatedStackParamList, 'ChatInformation'>;
type InformationNavigation = NativeStackNavigationProp<
  AuthenticatedStackParamList,
  'ChatInformation'
>;

/**
 * The screen of route "ChatInformation": owns the chat's icon, crop and media count and every
 * change the screen makes. The members come from the chat-list store, so what the member list
 * and the add-members screen change there shows on return.
 */
export function ChatInformationController() {
  const route = useRoute<InformationRoute>();
  const navigation = useNavigation<InformationNavigation>();
  const { chatItem } = route.params;
  const chats = useContactsStore((state) => state.chats);

  // The initializer runs once per mounted screen, so the model keeps the chat item it was made
  // with even if the route's params change later.
  const [model] = useState(
    () =>
      new ChatInformationModel({
        chatItem,
        openTalk: (chat) => navigation.navigate('Talk', { chatItem: chat }),
        openChatList: () => navigation.navigate('Home', { screen: 'Chat' }),
      }),
  );
  // The cleanup pairs each `open` with a `close`, also when React runs the effect again for the
  // same model.
  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);
  // React compares snapshots by identity: the model must return the same object until something
  // changes, or the screen would draw without end.
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot);

  const value = useMemo<ChatInformationContextValue>(
    () => ({
      cropImageUri: snapshot.cropImageUri,
      mediaCount: snapshot.mediaCount,
      handleCropImage: model.handleCropImage,
      saveCroppedImage: model.saveCroppedImage,
      onGroupInformationChange: model.onGroupInformationChange,
      onHandleWithAdminUser: model.onHandleWithAdminUser,
      onRemoveUserFromGroup: model.onRemoveUserFromGroup,
      changeImageInImageViewer: model.changeImageInImageViewer,
      leaveGroup: model.leaveGroup,
      openIndividualChat: model.openIndividualChat,
      openMedias: () => navigation.navigate('ChatMedias', { chatItem }),
      openSelectContacts: () => navigation.navigate('SelectContacts', { chatItem }),
      openContactsList: (usersInChat) =>
        navigation.navigate('ChatInformationContactsList', { usersInChat, chatItem }),
      // `popTo` returns to the Talk route already on the stack instead of adding a second one, and
      // `merge` keeps that route's other params while `chatItem` is replaced.
      goBackWith: (updated) =>
        navigation.dispatch(StackActions.popTo('Talk', { chatItem: updated }, { merge: true })),
    }),
    [snapshot, model, navigation, chatItem],
  );

  return (
    <ChatInformationContext.Provider value={value}>
      <ChatInformationView
        chatItem={chatItem}
        chats={chats}
        imageViewerProps={snapshot.imageViewerProps}
      />
    </ChatInformationContext.Provider>
  );
}
