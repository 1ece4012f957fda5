import { FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Button, LoadingIndicator, Separator, useAppTheme } from '@/components/common';
import { IaPromptModalComponent, IaResultView } from '@/components/drive';
import { translate } from '@/core/i18n';

import { getMainFolders } from '../mainFolders';
import { useNodes } from '../stores/useNodes';
import type { DriveNode, PendingUploadRecord } from '../types';
import { useNodesContext, type NodesContextValue } from './NodesContext';

type Row = DriveNode | PendingUploadRecord;

const isQueued = (row: Row): row is PendingUploadRecord => 'nodeId' in row && 'fileUpload' in row;

/**
 * A plain drawing of the browser: the main folders, the listing with its queued uploads, and the
 * actions of a folder. The AI result stands in place of it while there is one.
 */
export function NodesView() {
  const context = useNodesContext();
  const { colors } = useAppTheme();
  const { nodes, pendingUploads, title, isMainFolder, mainFolderSelected } = useNodes(
    useShallow((state) => ({
      nodes: state.nodes,
      pendingUploads: state.pendingUploads,
      title: state.title,
      isMainFolder: state.isMainFolder,
      mainFolderSelected: state.mainFolderSelected,
    })),
  );
  if (context.iaProps.content !== undefined) return <IaResultView />;
  const rows: Row[] = [...pendingUploads, ...nodes];
  const onPress = (row: Row) => {
    if (isQueued(row)) return;
    if (row.is_folder) context.onFolderPress(row);
    else context.handleItem(row);
  };
  return (
    <View style={[styles.fill, { backgroundColor: colors.secondary }]} testID="nodes-view">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        {getMainFolders().map((folder) => (
          <Button
            key={folder.id}
            size="sm"
            title={folder.title}
            secondary={folder.id !== mainFolderSelected.id}
            onPress={() => context.onMainFolderPress(folder)}
            style={styles.chip}
          />
        ))}
      </ScrollView>
      <View style={styles.header}>
        {isMainFolder ? null : (
          <TouchableOpacity onPress={context.onBackToLastFolderPress} testID="nodes-back">
            <Text style={{ color: colors.tertiary }}>{translate('backLoweCase')}</Text>
          </TouchableOpacity>
        )}
        <Text style={styles.title}>{title}</Text>
      </View>
      {isMainFolder || !context.isConnected ? null : (
        <View style={styles.actions}>
          <Button
            size="sm"
            title={translate('IA - Create Text')}
            onPress={() => startIa(context, 'TEXT')}
          />
          <Button
            size="sm"
            title={translate('IA - Create Image')}
            onPress={() => startIa(context, 'IMAGE')}
          />
          <Button size="sm" title={translate('Upload a File')} onPress={context.uploadFile} />
        </View>
      )}
      {context.isLoading ? (
        <LoadingIndicator color={colors.tertiary} style={styles.fill} />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => String(row.id)}
          ItemSeparatorComponent={Separator}
          onEndReached={context.fetchNodes}
          onEndReachedThreshold={0.3}
          initialNumToRender={30}
          maxToRenderPerBatch={30}
          windowSize={15}
          ListEmptyComponent={<Text style={styles.empty}>{translate('emptyFolder')}</Text>}
          renderItem={({ item }) => (
            <TouchableOpacity
              disabled={isQueued(item)}
              onPress={() => onPress(item)}
              style={[styles.row, isQueued(item) ? styles.queued : null]}
            >
              <Text style={styles.name}>{item.name}</Text>
            </TouchableOpacity>
          )}
        />
      )}
      <IaPromptModalComponent visible={context.modalIaVisible} />
    </View>
  );
}

function startIa(context: NodesContextValue, mode: 'TEXT' | 'IMAGE') {
  context.changeIaMode(mode);
  context.openIaModal();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  chips: { flexGrow: 0, paddingVertical: 8 },
  chip: { minWidth: 140, marginHorizontal: 4 },
  header: { paddingHorizontal: 16, paddingVertical: 8 },
  title: { color: '#ffffff', fontWeight: 'bold', fontSize: 18 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16 },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  queued: { opacity: 0.5 },
  name: { color: '#ffffff' },
  empty: { color: '#ffffff', textAlign: 'center', marginTop: 32 },
});
