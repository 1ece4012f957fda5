import NetInfo from '@react-native-community/netinfo';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { ContactsContext, type ContactsContextValue } from './ContactsContext';
import { ContactsModel } from './contactsModel';
import { ContactsView } from './ContactsView';

async function isConnectedNow(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === true;
}

/** The "Chat" tab: owns the chat list's state, loads and actions, and hands them to the view. */
export function ContactsController() {
  const navigation = useNavigation();
  const [model] = useState(() => new ContactsModel({ isConnected: isConnectedNow }));
  useEffect(
    () => model.setChatOpener((chatItem) => navigation.navigate('Talk', { chatItem })),
    [model, navigation],
  );
  useEffect(() => {
    const stopFocus = navigation.addListener('focus', model.regainFocus);
    const stopBlur = navigation.addListener('blur', model.loseFocus);
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [model, navigation]);
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot);
  const [isConnected, setIsConnected] = useState(false);

  useEffect(() => {
    model.open();
    // Undetermined at first; each change of the watched state (the first answer included)
    // loads the first page again.
    let known: boolean | null = null;
    const unsubscribe = NetInfo.addEventListener((state) => {
      const connected = state.isConnected;
      if (connected === known) return;
      known = connected;
      setIsConnected(connected === true);
      model.connectionChanged();
    });
    return () => {
      unsubscribe();
      model.close();
    };
  }, [model]);

  const value = useMemo<ContactsContextValue>(
    () => ({
      ...snapshot,
      isConnected,
      onChatPress: model.onChatPress,
      handleLongPressItem: model.handleLongPressItem,
      handleSelectedItem: model.handleSelectedItem,
      handleWithMuteState: model.handleWithMuteState,
      handlePinChat: model.handlePinChat,
      handleMuteChat: (duration) => model.handleMuteChat(duration),
      confirmMute: model.confirmMute,
      handleUnmuteChat: model.handleUnmuteChat,
      archiveChat: model.archiveChat,
      unarchiveChat: model.unarchiveChat,
      handleSearch: model.handleSearch,
      fetchMoreChats: model.fetchMoreChats,
      handleArchivedMode: model.handleArchivedMode,
      onRefresh: model.onRefresh,
    }),
    [snapshot, isConnected, model],
  );

  return (
    <ContactsContext.Provider value={value}>
      <ContactsView />
    </ContactsContext.Provider>
  );
}
