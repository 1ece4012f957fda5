/*
 * Draws one row of the upload queue from three sources: the record passed in gives the names and
 * file facts, a database observation gives the status, and the progress store gives the share
 * sent. The status picks the mark at the end of the file line and decides whether a progress bar
 * or a failure line stands below it. Deleting and retrying set no state here; the row follows what
 * the database and the store report afterwards.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { usePendingUploadStore } from '@/apps/drive/stores/usePendingUploadStore';
import { FileTypeIcon, FolderIcon, useAppTheme } from '@/components/common';
import { cutText, progressText, uploadFileFacts } from '@/components/drive/driveRows';
import {
  deletePendingUpload,
  getPendingUploadsByIdFromDbAndObserve,
  PendingUploadsStatus,
  type PendingUploads,
} from '@/core/database';
import { translate } from '@/core/i18n';
import { AuthContext } from '@/core/uploadQueue';
import { humanFileSize } from '@/utils/files';

export interface PendingUploadItemProps {
  item: PendingUploads;
}

const TEXT_LENGTH = 25;
const GREEN = '#28c76f';
const RED = '#ea5455';
const logged = (error: unknown) => console.log(error);

/** The record's status as the database holds it now; "pending" until the first reading. */
function useRecordStatus(id: string): PendingUploadsStatus {
  // The status is kept in state because the row is memoized: while `item` stays the same object, a
  // status changed on it would not draw the row again.
  const [status, setStatus] = useState<PendingUploadsStatus>(PendingUploadsStatus.PENDING);
  useEffect(() => {
    // The observable arrives through a promise, so the row can unmount first. The flag then stops
    // the late answer from subscribing, since the cleanup has already run and nothing would end
    // that subscription. Once subscribed, `unsubscribe` does the work instead.
    let ended = false;
    let unsubscribe: (() => void) | undefined;
    getPendingUploadsByIdFromDbAndObserve(id)
      .then((observable) => {
        if (ended || !observable) return;
        const subscription = observable.subscribe({
          next: (record) => setStatus(record.status),
          // A deleted record ends its observation with an error; its row is going anyway.
          error: () => undefined,
        });
        unsubscribe = () => subscription.unsubscribe();
      })
      .catch(logged);
    return () => {
      ended = true;
      unsubscribe?.();
    };
  }, [id]);
  return status;
}

/** One queued file: where it goes, what it is, how far it has come, and what can be done. */
export const PendingUploadItemComponent = memo(function PendingUploadItemComponent({
  item,
}: PendingUploadItemProps) {
  const { colors } = useAppTheme();
  const uploads = useContext(AuthContext);
  const status = useRecordStatus(item.id);
  // Only this record's entry: another upload's progress does not draw this row again.
  const progress = usePendingUploadStore((state) => state.uploadInProgress[item.id]) ?? 0;
  const { type, size } = uploadFileFacts(item.fileUpload);
  // This chooses only the lower part of the row; the mark above it is chosen separately. A failed
  // record therefore gets the delete button and the retry line, a pending one the delete button
  // and the progress bar, and an uploading or uploaded one an icon that cannot be pressed, with
  // the bar.
  const failed = status === PendingUploadsStatus.FAILED;

  const remove = () => void deletePendingUpload(item).catch(logged);
  // The context may hold no upload operations. The optional call then skips the whole chain,
  // `catch` included, and the press does nothing.
  const retry = () =>
    void uploads
      ?.retryUploadFailedToUploadFile({
        pendingUpload: item,
        showSuccessMessage: true,
        deleteAfterUpload: true,
      })
      .catch(logged);

  return (
    <View style={styles.row} testID={`pending-upload-${item.id}`}>
      <View style={styles.line}>
        <FolderIcon width={20} height={20} />
        <Text style={styles.text}>{cutText(item.nodeName, TEXT_LENGTH)}</Text>
      </View>
      <View style={styles.line}>
        <FileTypeIcon mimeType={type} width={28} height={28} />
        <View style={styles.file}>
          <Text style={styles.text}>{cutText(item.name, TEXT_LENGTH)}</Text>
          <Text style={styles.details}>
            {`${humanFileSize(size, true)} • ${cutText(type, TEXT_LENGTH)}`}
          </Text>
        </View>
        {status === PendingUploadsStatus.UPLOADED ? (
          <MaterialCommunityIcons testID="mark-uploaded" name="check" size={24} color={GREEN} />
        ) : status === PendingUploadsStatus.UPLOADING ? (
          <MaterialCommunityIcons
            testID="mark-uploading"
            name="sync"
            size={24}
            color={colors.tertiary}
          />
        ) : (
          <TouchableOpacity testID="mark-delete" onPress={remove} hitSlop={8}>
            <MaterialCommunityIcons name="trash-can-outline" size={24} color={RED} />
          </TouchableOpacity>
        )}
      </View>
      {failed ? (
        <View style={styles.line} testID="upload-failed">
          <MaterialCommunityIcons name="alert-circle" size={20} color={RED} />
          <Text style={[styles.text, styles.file]}>{translate('Upload failed')}</Text>
          <TouchableOpacity testID="mark-retry" onPress={retry} hitSlop={8}>
            <MaterialCommunityIcons name="refresh" size={24} color={GREEN} />
          </TouchableOpacity>
        </View>
      ) : (
        <View style={styles.progress}>
          <Text style={styles.details} testID="upload-progress">
            {progressText(progress)}
          </Text>
          <ProgressBar progress={progress} color={colors.tertiary} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  file: { flex: 1 },
  text: { color: '#ffffff' },
  details: { color: '#ffffff', opacity: 0.6, fontSize: 12 },
  progress: { gap: 4 },
});
