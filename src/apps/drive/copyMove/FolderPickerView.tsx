/*
 * Draws the picker screen from the context and keeps no state of its own. Presses go to the
 * context's handlers, and the model's next snapshot comes back as a new context value. The folder
 * header gives way to a field in search mode, the action button appears once a folder is open, and
 * the list shows the filtered folders.
 */
import { useCallback } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button, Header, SearchBarComponent, useAppTheme } from '@/components/common';
import { FolderHeaderComponent, NodeItemComponent, NodesListComponent } from '@/components/drive';
import type { DriveRow } from '@/components/drive/driveRows';
import { translate } from '@/core/i18n';

import type { DriveNode } from '../types';
import { useFolderPickerContext } from './FolderPickerContext';

/**
 * One label per mode serves both the title, as "Copy To...", and the button, as "Copy To Reports".
 */
const TITLE_KEY = { copy: 'copyTo', move: 'moveTo' } as const;

/**
 * The model has no next page to load, so reaching the end of the list does nothing.
 */
const ignore = () => undefined;

/** The company folder tree, a search over the folders shown, and the button that picks the target. */
export function FolderPickerView() {
  const context = useFolderPickerContext();
  const { colors } = useAppTheme();
  const { current, onFolderPress } = context;
  const label = translate(TITLE_KEY[context.mode]);

  // The cast back to a node holds because the list's data is shownFolders, an array of nodes.
  const renderItem = useCallback<ListRenderItem<DriveRow>>(
    ({ item }) => (
      <NodeItemComponent
        item={item}
        isCompanyFolder={false}
        onPress={() => onFolderPress(item as DriveNode)}
      />
    ),
    [onFolderPress],
  );

  // The header's back press leaves the whole screen, while the folder row's goes up one level. The
  // count is of the folders before the search filter, so it can exceed the rows drawn when a text
  // stays applied after the field is left.
  return (
    <SafeAreaView
      edges={['bottom']}
      style={[styles.screen, { backgroundColor: colors.secondary }]}
      testID={`drive-${context.mode}-node-screen`}
    >
      <Header
        title={`${label}...`}
        onBackPress={context.leave}
        onSearchCallback={context.toggleSearchMode}
      />
      {context.searchMode ? (
        <SearchBarComponent
          placeholder={translate('Type for search')}
          value={context.searchText}
          onChangeText={context.changeSearchText}
          onBlur={context.endSearchMode}
          autoFocus
        />
      ) : (
        <FolderHeaderComponent
          isMainFolder={current === undefined}
          nodesLength={context.folders.length}
          onBackPress={context.onBackPress}
          title={current?.title ?? translate('companyFolders')}
          showSearchButton={false}
        />
      )}
      {current === undefined ? null : (
        <View style={styles.action}>
          <Button
            size="sm"
            title={`${label} ${current.title}`}
            disabled={context.targetDisabled}
            onPress={context.onActionPress}
          />
        </View>
      )}
      <NodesListComponent
        data={context.shownFolders}
        renderItem={renderItem}
        onEndReached={ignore}
        showFooter={false}
        isLoading={context.loading}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  action: { paddingHorizontal: 16, paddingBottom: 8 },
});
