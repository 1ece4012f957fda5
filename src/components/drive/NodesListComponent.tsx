/*
 * Lays out the rows of a folder in a virtualised list, leaving the drawing of each row to the
 * caller's `renderItem`. Row positions are calculated from the shared row height where possible,
 * and further pages are requested through `onEndReached` as the end comes near.
 */
import type { ComponentType, ReactElement } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text } from 'react-native';

import { LoadingIndicator, Separator, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';

import type { DriveRow } from './driveRows';
import { NODE_ROW_HEIGHT } from './NodeItemComponent';

export interface NodesListProps {
  data: readonly DriveRow[];
  renderItem: ListRenderItem<DriveRow>;
  onEndReached: () => void;
  /**
   * Shows a small spinner below the rows, separate from `isLoading`, which replaces the entire
   * list, header included.
   */
  showFooter: boolean;
  isLoading: boolean;
  ListHeaderComponent?: ComponentType | ReactElement | null;
}

/** Rows of a fixed height with a one-pixel line between them, so no row is measured. */
const ROW_PITCH = NODE_ROW_HEIGHT + 1;

/**
 * Keys must be strings and unique across the list, so a queued upload and a node in the same data
 * must not share an id.
 */
const keyOf = (row: DriveRow) => String(row.id);
/**
 * For index 3 the offset is 65 × 3 = 195 with a length of 64. Offsets start at 0 for the first
 * row, so a header of unknown height would shift them all; the list therefore drops this function
 * when it has a header.
 */
const layoutOf = (_data: ArrayLike<DriveRow> | null | undefined, index: number) => ({
  length: NODE_ROW_HEIGHT,
  offset: ROW_PITCH * index,
  index,
});

/** A virtualised list of a folder's queued uploads and nodes, or a spinner while it loads. */
export function NodesListComponent({
  data,
  renderItem,
  onEndReached,
  showFooter,
  isLoading,
  ListHeaderComponent,
}: NodesListProps) {
  const { colors } = useAppTheme();
  if (isLoading) return <LoadingIndicator color={colors.tertiary} />;
  return (
    <FlatList
      testID="nodes-list"
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={ListHeaderComponent ? undefined : layoutOf}
      ItemSeparatorComponent={Separator}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.3}
      initialNumToRender={30}
      maxToRenderPerBatch={30}
      windowSize={15}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={
        <Text style={styles.empty} testID="nodes-list-empty">
          {translate('emptyFolder')}
        </Text>
      }
      ListFooterComponent={
        showFooter ? (
          <LoadingIndicator color={colors.surface} size={32} style={styles.footer} />
        ) : null
      }
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 96 },
  empty: { color: '#ffffff', textAlign: 'center', marginTop: 32 },
  footer: { paddingVertical: 16 },
});
