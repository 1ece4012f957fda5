/*
 * Shows the drive's users in a searchable list and gives the ticked ones to the caller on confirm.
 * The users load on mount, and their arrival also fills the selection from the uuids passed in.
 * Until then, and after a failed load, the selection is `undefined` and taps change nothing.
 * Searching narrows the rows shown and leaves the selection alone.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatListPicker } from '@/components/chat/chatListPicker';
import { Button, SearchBarComponent } from '@/components/common';
import { translate } from '@/core/i18n';

import { driveRoutes } from '../routes';
import {
  filterUsers,
  pickerUsersOf,
  preselected,
  toggleUser,
  type PickerUser,
} from './usersPicker';

export interface DriveUsersPickerProps {
  uuidsAlreadySelected: readonly string[];
  /** `undefined` when the users never came: the caller keeps its list as it was. */
  onConfirmPress: (selection: PickerUser[] | undefined) => void;
}

/** The drive's users, several at once, through the chat picker; its chat search stays off. */
export function DriveUsersPickerComponent({
  uuidsAlreadySelected,
  onConfirmPress,
}: DriveUsersPickerProps) {
  const [users, setUsers] = useState<PickerUser[]>([]);
  // `undefined` and `[]` differ: the first means the users are not known, the second that nobody
  // is ticked. Merging them would turn a failed load into removing everybody.
  const [selection, setSelection] = useState<PickerUser[] | undefined>(undefined);
  const [search, setSearch] = useState('');
  // Keeps the array of the first render. The effect depends on it, so a fresh array from the
  // parent would otherwise load again and overwrite the taps made so far.
  const [preselect] = useState(uuidsAlreadySelected);

  useEffect(() => {
    let live = true;
    driveRoutes.getUsers().then(
      (reply) => {
        // A reply that comes after the picker has gone is dropped.
        if (!live) return;
        const loaded = pickerUsersOf(reply.users);
        setUsers(loaded);
        setSelection(preselected(loaded, preselect));
      },
      () => undefined, // flashed by the route; the selection stays unknown
    );
    return () => {
      live = false;
    };
  }, [preselect]);

  const shown = useMemo(() => filterUsers(users, search), [users, search]);
  // The updater form works on the latest selection, so quick taps in a row don't overwrite each
  // other.
  const handleUserChange = (user: PickerUser) =>
    setSelection((current) => (current === undefined ? current : toggleUser(current, user)));

  return (
    <View style={styles.picker}>
      <SearchBarComponent
        placeholder={translate('search')}
        value={search}
        onChangeText={setSearch}
      />
      <ChatListPicker
        chats={shown}
        onChatPress={(item) => handleUserChange(item as PickerUser)}
        selectMultiple
        selectedChats={selection ?? []}
        disableSearchBar
        disableArchiveSearch
      />
      <Button
        size="sm"
        title={translate('confirm')}
        onPress={() => onConfirmPress(selection)}
        style={styles.confirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flex: 1 },
  confirm: { margin: 16 },
});
