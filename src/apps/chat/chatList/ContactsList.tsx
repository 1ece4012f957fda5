import { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { CHAT_ROW_HEIGHT, ChatListItem } from '@/components/chat/ChatListItem';
import { LoadingIndicator, Separator, useAppTheme } from '@/components/common';

import { useContactsStore } from '../stores/useContactsStore';
import type { ChatItem } from '../types';
import { visibleChats } from './chatItems';
import { useContactsContext } from './ContactsContext';

// A row and the separator under it: the list knows every row's place without measuring, so it
// draws only the rows on screen however many chats there are.
const ROW_STRIDE = CHAT_ROW_HEIGHT + 1;
const rowLayout = (_data: ArrayLike<ChatItem> | null | undefined, index: number) => ({
  length: ROW_STRIDE,
  offset: ROW_STRIDE * index,
  index,
});

/**
 * The rows of the chat list: the list store's chats of the mode shown, virtualised. FlatList
 * rather than FlashList: FlashList 2 never finishes its first layout in the web build.
 */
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
    <FlatList
      testID="contacts-list"
      data={shown}
      keyExtractor={(chat) => String(chat.id)}
      extraData={selectedItem?.id}
      getItemLayout={rowLayout}
      renderItem={({ item }) => (
        <ChatListItem
          chat={item}
          selected={selectedItem?.id === item.id}
          onPress={onChatPress}
          onLongPress={handleLongPressItem}
        />
      )}
      ItemSeparatorComponent={Separator}
      // A tap on a result while the search field has the keyboard opens the chat at once.
      keyboardShouldPersistTaps="handled"
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={fetchMoreChats}
      onEndReachedThreshold={0.3}
    />
  );
}

const styles = StyleSheet.create({ spinner: { flex: 1 } });
