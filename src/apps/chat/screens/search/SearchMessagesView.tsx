/*
 * Draws the search field above the list of hits and passes the user's actions on. Handlers and the
 * loading mark come from the context, the hits and the tap handler from props. The typed text is
 * held here and goes two ways: to the search, whose answer comes later, and straight to the rows
 * for highlighting.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  Loading,
  NoResultsText,
  SearchBarComponent,
  Separator,
  useAppTheme,
} from '@/components/common';
import { translate } from '@/core/i18n';

import type { ChatMessage } from '../../types';
import { LoadingStrip } from './LoadingStrip';
import { useSearchMessagesContext } from './SearchMessagesContext';
import { SearchResultRow } from './SearchResultRow';

export interface SearchMessagesViewProps {
  messages: ChatMessage[];
  onMessagePress: (message: ChatMessage) => void;
}

/** The search field over the found messages; the field's text drives the highlighting. */
export function SearchMessagesView({ messages, onMessagePress }: SearchMessagesViewProps) {
  const context = useSearchMessagesContext();
  const { colors } = useAppTheme();
  // Local state, so the marks follow each keystroke even while the list still shows the hits of an
  // earlier text.
  const [text, setText] = useState('');
  // Stands after the hooks, because React needs them called in the same order on each render, with
  // or without a context.
  if (!context) return <Loading />;
  const { handleBackPress, handleSearch, isLoading } = context;

  return (
    <View testID="search-messages" style={[styles.screen, { backgroundColor: colors.secondary }]}>
      <SearchBarComponent
        icon="chevron-left"
        onIconPress={handleBackPress}
        value={text}
        autoFocus
        placeholder={translate('searchMessage')}
        onChangeText={(next) => {
          // The list gets this text as `extraData` too; FlatList would otherwise not draw its rows
          // again when only the text changes.
          setText(next);
          // The empty text is passed on as well, which is how clearing the field reaches the
          // search.
          handleSearch(next);
        }}
      />
      <FlatList
        data={messages}
        keyExtractor={(message) => String(message.id)}
        renderItem={({ item }) => (
          <SearchResultRow message={item} query={text} onPress={onMessagePress} />
        )}
        extraData={text}
        ListHeaderComponent={<LoadingStrip isLoading={isLoading} />}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={isLoading ? null : <NoResultsText testID="search-no-results" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
