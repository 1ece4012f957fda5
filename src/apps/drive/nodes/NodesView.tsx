/*
 * Draws the drive browser from two sources: what is listed comes from the useNodes store, and the
 * operations come from the nodes context. Queued uploads and stored nodes are merged into one row
 * list, and renderItem tells them apart again to decide what a press does. While a generation has
 * content, its result view takes the place of the whole screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { AnimatedFloatButton, useAppTheme } from '@/components/common';
import {
  CreateFolderModalComponent,
  FolderHeaderComponent,
  IaPromptModalComponent,
  IaResultView,
  MainFolderChipsComponent,
  NodeItemComponent,
  NodesListComponent,
  NodesPendingUploadComponent,
} from '@/components/drive';
import { isQueuedUpload, type DriveRow } from '@/components/drive/driveRows';

import { useNodes } from '../stores/useNodes';
import type { DriveNode } from '../types';
import { floatActions } from './floatActions';
import { useNodesContext } from './NodesContext';
import { usePreparingSheet } from './usePreparingSheet';

/** The drive browser: main folders, the folder's header, its queue banner and its listing. */
export function NodesView() {
  const context = useNodesContext();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  // The selector builds a fresh object on each run, so useShallow compares its fields instead;
  // compared by identity, any store update would look like a change.
  const {
    nodes,
    pendingUploads,
    title,
    isMainFolder,
    isCompanyFolder,
    mainFolderSelected,
    hasNextPage,
  } = useNodes(
    useShallow((state) => ({
      nodes: state.nodes,
      pendingUploads: state.pendingUploads,
      title: state.title,
      isMainFolder: state.isMainFolder,
      isCompanyFolder: state.isCompanyFolder,
      mainFolderSelected: state.mainFolderSelected,
      hasNextPage: state.paginationSettings.hasNextPage,
    })),
  );
  usePreparingSheet(context.downloading);

  // Taken out of the context so that renderItem depends on these two functions, not on the whole
  // context value.
  const { onFolderPress, handleItem } = context;
  // Queued uploads come first. With 2 of them and 3 nodes the list gets 5 rows, while the header's
  // nodesLength stays 3 because it counts nodes alone.
  const rows = useMemo<DriveRow[]>(() => [...pendingUploads, ...nodes], [pendingUploads, nodes]);
  const openOptions = useCallback(
    (node: DriveNode) => {
      // The selection is stored before the options screen opens. Reading the title through
      // getState at press time keeps it out of the dependency list.
      useNodes.getState().setSelectedNode(node);
      navigation.navigate('NodeOptions', { item: node, folderTitle: useNodes.getState().title });
    },
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<DriveRow>>(
    ({ item }) => {
      // A queued upload gets an inert press and no long press, so neither the handlers nor the
      // options screen, which expect a DriveNode, receive one.
      if (isQueuedUpload(item)) {
        return <NodeItemComponent item={item} onPress={ignore} isCompanyFolder={isCompanyFolder} />;
      }
      return (
        <NodeItemComponent
          item={item}
          isCompanyFolder={isCompanyFolder}
          onPress={() => (item.is_folder ? onFolderPress(item) : handleItem(item))}
          onLongPress={() => openOptions(item)}
        />
      );
    },
    [isCompanyFolder, onFolderPress, handleItem, openOptions],
  );

  // Stays below the hooks, since React needs the same hook order in each render. The test is
  // against undefined because a text generation starts with '' and must show its view at once.
  if (context.iaProps.content !== undefined) return <IaResultView />;
  return (
    <View style={[styles.fill, { backgroundColor: colors.secondary }]} testID="nodes-view">
      <MainFolderChipsComponent
        selectedMainFolder={mainFolderSelected}
        onPress={context.onMainFolderPress}
      />
      <FolderHeaderComponent
        isMainFolder={isMainFolder}
        title={title}
        nodesLength={nodes.length}
        onBackPress={context.onBackToLastFolderPress}
        showSearchButton
      />
      <NodesPendingUploadComponent />
      <NodesListComponent
        data={rows}
        renderItem={renderItem}
        onEndReached={context.fetchNodes}
        showFooter={hasNextPage && nodes.length > 0}
        isLoading={context.isLoading}
      />
      <CreateFolderModalComponent visible={context.modalCreateFolderVisible} />
      <IaPromptModalComponent visible={context.modalIaVisible} />
      {isMainFolder ? null : (
        <AnimatedFloatButton
          actions={floatActions(context, context.isConnected)}
          floatingIcon={<MaterialCommunityIcons name="plus" size={20} color="#ffffff" />}
          textColor="#ffffff"
          textBackground={colors.tertiary}
          showBackground
        />
      )}
    </View>
  );
}

const ignore = () => undefined;

const styles = StyleSheet.create({ fill: { flex: 1 } });
