/*
 * Draws the search field above the list of results and keeps no state of its own. The query and
 * nodes come from props, the handlers from the context, and without a context the loading page
 * takes the place of both.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { Loading, NoResultsText, SearchBarComponent, useAppTheme } from '@/components/common';
import { NODE_ROW_HEIGHT, NodeItemComponent } from '@/components/drive';
import { translate } from '@/core/i18n';

import type { DriveNode } from '../types';
import { useSearchNodesContext } from './SearchNodesContext';

export interface SearchNodesViewProps {
  nodes: DriveNode[];
  searchQuery: string;
}

/**
 * Gives the list each row's place without measuring: row 3 starts at three times NODE_ROW_HEIGHT.
 * This holds only while every row has exactly that height and nothing, such as a header or
 * separator, sits between or above them.
 */
const rowLayout = (_data: ArrayLike<DriveNode> | null | undefined, index: number) => ({
  length: NODE_ROW_HEIGHT,
  offset: NODE_ROW_HEIGHT * index,
  index,
});

/** The search field over the found folders and files; a found row has no options. */
export function SearchNodesView({ nodes, searchQuery }: SearchNodesViewProps) {
  const context = useSearchNodesContext();
  const { colors } = useAppTheme();
  const handleItem = context?.handleItem;
  const renderItem = useCallback<ListRenderItem<DriveNode>>(
    ({ item }) => (
      <NodeItemComponent item={item} isCompanyFolder={false} onPress={() => handleItem?.(item)} />
    ),
    [handleItem],
  );
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without a context.
  if (!context) return <Loading />;

  return (
    <View testID="search-nodes" style={[styles.screen, { backgroundColor: colors.secondary }]}>
      <SearchBarComponent
        icon="chevron-left"
        onIconPress={context.handleBackPress}
        value={searchQuery}
        autoFocus
        placeholder={translate('searchInDrive')}
        onChangeText={context.onChangeSearch}
      />
      <FlatList
        data={nodes}
        keyExtractor={(node) => String(node.id)}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<NoResultsText testID="search-nodes-empty" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
