/*
 * Observes the upload queue in the database and draws a row for each record, under a header with
 * the connection's status text and two buttons for the whole queue. The buttons do not edit the
 * rows held here: the list changes when the observation sends new records. With no records, the
 * header and its buttons give way to a single text.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { useContext, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Button, Separator } from '@/components/common';
import {
  deletePendingUploadsCollection,
  observePendingUploads,
  type PendingUploads,
} from '@/core/database';
import { flashSuccess } from '@/core/errors';
import { translate } from '@/core/i18n';
import { AuthContext } from '@/core/uploadQueue';

import { PendingUploadItemComponent } from './PendingUploadItemComponent';

const logged = (error: unknown) => console.log(error);

/** Every record of the upload queue, as the table holds them now. */
function usePendingUploads(): PendingUploads[] {
  const [records, setRecords] = useState<PendingUploads[]>([]);
  useEffect(() => {
    // Until the observation first sends something the array is empty, so the screen starts with
    // the text for an empty queue.
    const subscription = observePendingUploads().subscribe({ next: setRecords, error: logged });
    return () => subscription.unsubscribe();
  }, []);
  return records;
}

/**
 * The id as key keeps a row, with its own status observation, tied to its record when rows before
 * it disappear. Both functions stand outside the component so that a redraw hands the list the
 * same ones.
 */
const keyOf = (record: PendingUploads) => record.id;
const renderRecord = ({ item }: { item: PendingUploads }) => (
  <PendingUploadItemComponent item={item} />
);

/** The queue's rows under a status text and the buttons that act on all of them. */
export function PendingUploadsListComponent() {
  const records = usePendingUploads();
  // `isConnected` is null while the state of the network is still unknown; that counts as not
  // connected here.
  const connected = useNetInfo().isConnected === true;
  const uploads = useContext(AuthContext);
  // This early return has to stay below the hooks, which must run in the same order on every draw.
  if (records.length === 0) {
    return <Text style={styles.none}>{translate('No pending uploads')}</Text>;
  }
  const removeAll = () => {
    deletePendingUploadsCollection().catch(logged);
    flashSuccess();
  };
  const retryAll = () => {
    uploads
      ?.retryUploadAllFailedToUploadFiles({
        deleteAfterUpload: true,
        showUploadsInProgressMessage: true,
      })
      .catch(logged);
  };
  return (
    <FlatList
      testID="pending-uploads-list"
      data={records}
      keyExtractor={keyOf}
      renderItem={renderRecord}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={
        <View style={styles.top}>
          <Text style={styles.status} testID="pending-uploads-status">
            {translate(
              connected
                ? 'Uploads are in progress'
                : 'These files will be sent automatically when you are connected',
            )}
          </Text>
          <View style={styles.buttons}>
            <Button size="sm" secondary title={translate('Remove all')} onPress={removeAll} />
            <Button size="sm" secondary title={translate('Retry all')} onPress={retryAll} />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  none: { color: '#ffffff', textAlign: 'center', marginTop: 32 },
  top: { padding: 16, gap: 12 },
  status: { color: '#ffffff', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
});
