/*
 * Shows a searchable list of chats and reports each press to the caller, who owns the selection.
 * The search hook supplies the rows: the given chats, or those found on the server. Each row is
 * marked by comparing ids with the caller's selection, so a press shows as a mark only once the
 * caller passes a new selection down.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Checkbox, Switch, Text } from 'react-native-paper';

import { chatDisplayName } from '@/apps/chat/chatList/chatItems';
import type { ChatItem } from '@/apps/chat/types';
import { AvatarComponent, SearchBarComponent, Separator, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';

import { avatarUriOf } from '../ChatListItem';
import { useChatPickerSearch } from './useChatPickerSearch';

/** A chat, or a record shaped like one (a drive user, say). */
export type ChatListPickerItem = Pick<ChatItem, 'id'> &
  Partial<Pick<ChatItem, 'name' | 'icon_url' | 'is_individual'>> & {
    /**
     * Filled for a chat with one person, whose name the row then shows.
     */
    user?: { uuid?: string; name?: string };
  };

export interface ChatListPickerProps<Item extends ChatListPickerItem> {
  /**
   * Keep the same array between renders while its content is the same: a new array counts as a new
   * list and clears the chats found by a search.
   */
  chats: readonly Item[];
  /**
   * The item may be a chat found on the server, so it need not be one of `chats`.
   */
  onChatPress: (item: Item | ChatItem) => void;
  selectMultiple?: boolean;
  /**
   * Read only while `selectMultiple` is off.
   */
  selectedChat?: ChatListPickerItem | null;
  /**
   * Read only while `selectMultiple` is on; null or undefined marks no row.
   */
  selectedChats?: readonly ChatListPickerItem[] | null;
  disableSearchBar?: boolean;
  disableArchiveSearch?: boolean;
  usesSeparator?: boolean;
}

/**
 * Counts rows for the first draw and for each batch. As `windowSize` it counts list heights
 * instead: 15 keeps the visible part and about seven heights on either side mounted.
 */
const ROWS_AT_ONCE = 15;

interface PickerRowProps {
  item: ChatListPickerItem;
  checked: boolean;
  onPress: (item: ChatListPickerItem) => void;
}

/**
 * The checkbox takes touches itself, so it needs the same handler as the row, or a tap on it would
 * not pick the item. The border is one point wide even when transparent, so marking a row changes
 * its colour without moving the layout.
 */
function PickerRowView({ item, checked, onPress }: PickerRowProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={`chat-picker-row-${item.id}`}
      accessibilityRole="button"
      aria-selected={checked}
      onPress={() => onPress(item)}
      style={[styles.row, checked && { borderColor: colors.tertiary }]}
    >
      <AvatarComponent uri={avatarUriOf(item)} size={50} />
      <Text numberOfLines={1} style={[styles.name, { color: colors.surface }]}>
        {chatDisplayName(item)}
      </Text>
      <Checkbox.Android
        testID={`chat-picker-check-${item.id}`}
        status={checked ? 'checked' : 'unchecked'}
        color={colors.tertiary}
        onPress={() => onPress(item)}
      />
    </Pressable>
  );
}

/**
 * A row is drawn again only when its item, mark or handler changes, or the theme does. This saves
 * work only if the caller keeps `onChatPress` stable; a new function on each render redraws every
 * mounted row.
 */
const PickerRow = memo(PickerRowView);

/**
 * The list to pick one chat (or several items) from, with a search of the server's chats. It
 * keeps no selection: the caller's selection marks the rows.
 */
export function ChatListPicker<Item extends ChatListPickerItem>({
  chats,
  onChatPress,
  selectMultiple = false,
  selectedChat,
  selectedChats,
  disableSearchBar = false,
  disableArchiveSearch = false,
  usesSeparator = false,
}: ChatListPickerProps<Item>) {
  const { colors } = useAppTheme();
  const { text, archived, shown, handleSearch, setArchived } = useChatPickerSearch(chats);
  // Ids are compared, not objects, so a chat found by a search is marked even though the caller's
  // selection holds another object for it. With 501 and 503 in `selectedChats`, exactly those two
  // rows are marked. The list's `renderItem` is a new function on each render, which is how a
  // changed selection reaches the rows without `extraData`.
  const isChecked = (item: ChatListPickerItem) =>
    selectMultiple
      ? (selectedChats ?? []).some((entry) => entry.id === item.id)
      : selectedChat?.id === item.id;

  return (
    <View style={styles.picker}>
      {disableSearchBar ? null : (
        <SearchBarComponent
          placeholder={translate('search')}
          value={text}
          onChangeText={handleSearch}
        />
      )}
      {disableArchiveSearch ? null : (
        <View style={styles.archived}>
          <Text style={{ color: colors.surface }}>{translate('Search for archived')}</Text>
          <Switch
            testID="chat-picker-archived"
            value={archived}
            onValueChange={setArchived}
            color={colors.tertiary}
          />
        </View>
      )}
      <FlatList
        data={shown}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <PickerRow
            item={item}
            checked={isChecked(item)}
            onPress={onChatPress as (item: ChatListPickerItem) => void}
          />
        )}
        initialNumToRender={ROWS_AT_ONCE}
        maxToRenderPerBatch={ROWS_AT_ONCE}
        windowSize={ROWS_AT_ONCE}
        ItemSeparatorComponent={usesSeparator ? Separator : undefined}
        ListEmptyComponent={
          <Text style={[styles.empty, { color: colors.surface }]}>
            {translate('noContactsFound')}
          </Text>
        }
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flex: 1 },
  archived: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  name: { flex: 1, fontSize: 16 },
  empty: { textAlign: 'center', padding: 24 },
});
