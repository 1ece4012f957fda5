/*
 * Lays out the folder browser for shared files. What is listed comes from the drive store, while
 * loading flags and operations come from the target's context, so a folder press travels through
 * the context to the model and returns as a store change. The header's back button leaves the
 * screen, whereas the folder header's goes up a level. Upload and folder creation appear only once
 * a folder is open.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useMemo } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useShallow } from 'zustand/react/shallow';

import { useNodes } from '@/apps/drive/stores/useNodes';
import {
  AnimatedFloatButton,
  Button,
  FolderIcon,
  Header,
  useAppTheme,
  type FloatAction,
} from '@/components/common';
import {
  CreateFolderModalComponent,
  FolderHeaderComponent,
  NodeItemComponent,
  NodesListComponent,
  NodesPendingUploadComponent,
} from '@/components/drive';
import { isQueuedUpload, type DriveRow } from '@/components/drive/driveRows';
import { translate } from '@/core/i18n';

import { useDriveShareTargetContext } from './DriveShareTargetContext';

/**
 * Files and queued uploads are listed but do nothing when pressed.
 */
const ignore = () => undefined;

/** The company folders to pick a folder in, the "Upload" button inside one, and its listing. */
export function DriveShareTargetView() {
  const context = useDriveShareTargetContext();
  const { colors } = useAppTheme();
  // The selector builds a new object each time; the shallow comparison keeps unrelated store
  // changes from counting as a change here.
  const { nodes, pendingUploads, title, folderId, isMainFolder, isCompanyFolder, hasNextPage } =
    useNodes(
      useShallow((state) => ({
        nodes: state.nodes,
        pendingUploads: state.pendingUploads,
        title: state.title,
        folderId: state.folderId,
        isMainFolder: state.isMainFolder,
        isCompanyFolder: state.isCompanyFolder,
        hasNextPage: state.paginationSettings.hasNextPage,
      })),
    );
  // The company list itself cannot receive files. There `folderId` is undefined and
  // `isCompanyFolder` is true, so this is false; inside a folder with id 11 it becomes true.
  const inFolder = folderId !== undefined && !isCompanyFolder;

  const { onFolderPress } = context;
  // Queued uploads come before the stored nodes. The folder header and the footer below count
  // `nodes` alone, so waiting files do not change them.
  const rows = useMemo<DriveRow[]>(() => [...pendingUploads, ...nodes], [pendingUploads, nodes]);
  // `isQueuedUpload` has to be tested first: it narrows the row to a drive node, and only then is
  // `is_folder` read.
  const renderItem = useCallback<ListRenderItem<DriveRow>>(
    ({ item }) => (
      <NodeItemComponent
        item={item}
        isCompanyFolder={isCompanyFolder}
        onPress={!isQueuedUpload(item) && item.is_folder ? () => onFolderPress(item) : ignore}
      />
    ),
    [isCompanyFolder, onFolderPress],
  );
  // Memoised on the one function it uses, so the button gets the same array while that function
  // stays the same.
  const actions = useMemo<FloatAction[]>(
    () => [
      {
        name: 'folder',
        text: translate('Create a Folder'),
        icon: <FolderIcon width={20} height={20} />,
        onPress: context.openCreateFolderModal,
      },
    ],
    [context.openCreateFolderModal],
  );

  return (
    <SafeAreaView
      edges={['bottom']}
      style={[styles.screen, { backgroundColor: colors.secondary }]}
      testID="drive-share-external-file"
    >
      <Header title={translate('drive')} onBackPress={context.leave} />
      <FolderHeaderComponent
        isMainFolder={isMainFolder}
        title={title === '' ? translate('companyFolders') : title}
        nodesLength={nodes.length}
        onBackPress={context.onBackPress}
        showSearchButton={false}
      />
      {inFolder ? (
        <View style={styles.action} testID="drive-share-upload">
          <Button
            size="sm"
            title={translate('Upload')}
            textStyle={styles.upload}
            loading={context.uploading}
            disabled={context.uploading}
            onPress={context.upload}
          />
        </View>
      ) : null}
      <NodesPendingUploadComponent />
      <NodesListComponent
        data={rows}
        renderItem={renderItem}
        onEndReached={context.fetchNodes}
        showFooter={hasNextPage && nodes.length > 0}
        isLoading={context.isLoading}
      />
      <CreateFolderModalComponent
        visible={context.modalCreateFolderVisible}
        onPress={context.createNewFolder}
        onCloseModal={context.onCloseModal}
      />
      {inFolder && context.isConnected ? (
        <AnimatedFloatButton
          actions={actions}
          floatingIcon={<MaterialCommunityIcons name="plus" size={20} color="#ffffff" />}
          textColor="#ffffff"
          textBackground={colors.tertiary}
          showBackground
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * `textTransform: 'none'` shows the translated Upload label in its own letter case.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  action: { paddingHorizontal: 16, paddingBottom: 8 },
  upload: { textTransform: 'none' },
});
