import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { ChatListItem } from '@/components/chat/ChatListItem';
import { LoadingIndicator, Separator, useAppTheme } from '@/components/common';

import { useContactsStore } from '../stores/useContactsStore';
import { visibleChats } from './chatItems';
import { useContactsContext } from './ContactsContext';

/** The rows of the chat list: the list store's chats of the mode shown, virtualised. */
export function ContactsList() {
  const context = useContactsContext();
  const { colors } = useAppTheme();
  const chats = useContactsStore((state) => state.chats);
  const archivedMode = context?.archivedMode ?? false;
  const shown = useMemo(() => visibleChats(chats, archivedMode), [chats, archivedMode]);

  if (!context) return null;
  if (shown.length === 0) {
    return <LoadingIndicator color={colors.tertiary} style={styles.spinner} />;
  }
  const { selectedItem, refreshing, onChatPress, handleLongPressItem, onRefresh, fetchMoreChats } =
    context;
  return (
    <FlashList
      testID="contacts-list"
      data={shown}
      keyExtractor={(chat) => String(chat.id)}
      extraData={selectedItem?.id}
      renderItem={({ item }) => (
        <ChatListItem
          chat={item}
          selected={selectedItem?.id === item.id}
          onPress={onChatPress}
          onLongPress={handleLongPressItem}
        />
      )}
      ItemSeparatorComponent={Separator}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={fetchMoreChats}
      onEndReachedThreshold={0.3}
    />
  );
}

const styles = StyleSheet.create({ spinner: { flex: 1 } });
