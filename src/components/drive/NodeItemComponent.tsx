/*
 * Draws a single row of a drive list, choosing between two layouts by the shape of the item.
 * Queued uploads are dimmed, take no presses and follow their progress from the pending-upload
 * store; nodes get their icon, details and press handlers from the props. Both share one fixed row
 * height, on which the list's layout arithmetic depends.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNetInfo } from '@react-native-community/netinfo';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { usePendingUploadStore } from '@/apps/drive/stores/usePendingUploadStore';
import type { DriveNode, PendingUploadRecord } from '@/apps/drive/types';
import { CloudIcon, FileTypeIcon, FolderIcon, useAppTheme } from '@/components/common';
import { humanFileSize } from '@/utils/files';
import { neutraliseBidi } from '@/utils/bidiText';

import {
  cutText,
  isQueuedUpload,
  nodeDetails,
  progressText,
  uploadFileFacts,
  type DriveRow,
} from './driveRows';

export interface NodeItemProps {
  item: DriveRow;
  onPress: () => void;
  /**
   * Also decides whether the three-dot button can appear, since that button calls the same
   * handler.
   */
  onLongPress?: () => void;
  isCompanyFolder: boolean;
}

/** Every row of the drive lists has this height, so lists can lay rows out without measuring. */
export const NODE_ROW_HEIGHT = 64;
/**
 * Applied after `neutraliseBidi`, so the limit counts the characters of the treated name.
 */
const NAME_LENGTH = 30;
/**
 * Used for cloud and folder icons when the node carries no colour of its own; file icons are
 * chosen by MIME type instead.
 */
const NO_COLOUR = '#6e6b7b';

/** One row of a drive list: a queued upload on its way, or a node. */
export const NodeItemComponent = memo(function NodeItemComponent(props: NodeItemProps) {
  // `memo` compares props shallowly, so a row skips redrawing only if the caller passes the same
  // item and the same handler functions as before.
  return isQueuedUpload(props.item) ? (
    <QueuedUploadRow item={props.item} />
  ) : (
    <NodeRow {...props} item={props.item} />
  );
});

function QueuedUploadRow({ item }: { item: PendingUploadRecord }) {
  const { colors } = useAppTheme();
  // Only this row's entry: another upload's progress does not draw this row again.
  const progress = usePendingUploadStore((state) => state.uploadInProgress[item.id]);
  // Type and size come from the queued file, as the row has no server node to read them from. A
  // missing progress entry shows as 0.00%, and a fraction of 0.5 as 50.00%.
  const { type, size } = uploadFileFacts(item.fileUpload);
  // Every status other than `failed` gets the waiting clock.
  const failed = item.status === 'failed';
  return (
    <View style={[styles.row, styles.queued]} testID={`queued-row-${item.id}`}>
      <FileTypeIcon mimeType={type} width={24} height={24} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {cutText(neutraliseBidi(item.name), NAME_LENGTH)}
        </Text>
        <Text style={styles.details}>
          {`${humanFileSize(size, true)} • ${progressText(progress)}`}
        </Text>
      </View>
      {failed ? (
        <MaterialCommunityIcons testID="queued-failed" name="alert-circle" size={22} color="red" />
      ) : (
        <MaterialCommunityIcons
          testID="queued-waiting"
          name="clock-outline"
          size={22}
          color={colors.surface}
        />
      )}
    </View>
  );
}

function NodeRow({
  item,
  onPress,
  onLongPress,
  isCompanyFolder,
}: NodeItemProps & { item: DriveNode }) {
  const { colors } = useAppTheme();
  // NetInfo reports null while the state is still unknown; the strict comparison treats that as
  // offline. Only the three-dot button is hidden then, and a long press on the row still works.
  const connected = useNetInfo().isConnected === true;
  const colour = item.customization?.color ?? NO_COLOUR;
  // The order matters: the company folder flag wins over `is_folder`, so such rows get the cloud
  // even when the node is a folder.
  const icon = isCompanyFolder ? (
    <CloudIcon width={24} height={24} color={colour} />
  ) : item.is_folder ? (
    <FolderIcon width={24} height={24} color={colour} />
  ) : (
    <FileTypeIcon mimeType={item.content_mime_type ?? ''} width={24} height={24} />
  );
  return (
    <View style={styles.row} testID={`node-row-${item.id}`}>
      <TouchableOpacity onPress={onPress} onLongPress={onLongPress} testID="node-row-icon">
        {icon}
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.texts}
        onPress={onPress}
        onLongPress={onLongPress}
        testID="node-row-name"
      >
        <Text style={styles.name} numberOfLines={1}>
          {cutText(neutraliseBidi(item.name), NAME_LENGTH)}
        </Text>
        <Text style={styles.details}>{nodeDetails(item)}</Text>
      </TouchableOpacity>
      {onLongPress && connected ? (
        <TouchableOpacity testID="node-row-options" onPress={onLongPress} hitSlop={8}>
          <MaterialCommunityIcons name="dots-vertical" size={22} color={colors.surface} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * `height` must stay tied to `NODE_ROW_HEIGHT`: `NodesListComponent` computes row positions from
 * that constant, and a row of another height would throw its offsets off.
 */
const styles = StyleSheet.create({
  row: {
    height: NODE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  queued: { opacity: 0.5 },
  texts: { flex: 1, justifyContent: 'center', height: '100%' },
  name: { color: '#ffffff', fontSize: 15 },
  details: { color: '#ffffff', opacity: 0.6, fontSize: 12, marginTop: 2 },
});
