/*
 * This bar appears while a chat is selected and offers the actions that fit the current mode:
 * unarchive in archived mode; pin, mute and archive otherwise. Most presses go straight to the
 * context, which knows the selected chat, so no chat is passed along. Mute goes to the parent
 * instead, because a duration may have to be asked for first.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppTheme } from '@/components/common';

import { useContactsContext } from './ContactsContext';

/** The actions on the chat selected by a long press; its icons follow that chat's record. */
export function SelectionToolbar({ onMutePress }: { onMutePress: () => void }) {
  const context = useContactsContext();
  const { colors } = useAppTheme();
  // The optional chaining covers both a missing context and a missing selection, so the code below
  // can read selectedItem without further checks.
  if (!context?.selectedItem) return null;
  const { selectedItem, archivedMode, handlePinChat, archiveChat, unarchiveChat } = context;
  const color = colors.tertiary;
  // The pin and bell icons depend on the record held in selectedItem, so they change when the
  // context supplies a new record. The close button calls its handler through an arrow function,
  // which keeps the press event from arriving as the handler's argument.
  return (
    <View
      testID="selection-toolbar"
      style={[styles.bar, { backgroundColor: colors.secondary, borderColor: colors.primary }]}
    >
      <View style={styles.actions}>
        {archivedMode ? (
          <IconButton
            testID="toolbar-unarchive"
            icon="archive-arrow-up-outline"
            iconColor={color}
            onPress={() => void unarchiveChat()}
          />
        ) : (
          <>
            <IconButton
              testID="toolbar-pin"
              icon={selectedItem.is_pinned ? 'pin-off' : 'pin'}
              iconColor={color}
              onPress={() => void handlePinChat()}
            />
            <IconButton
              testID="toolbar-mute"
              icon={selectedItem.is_muted ? 'bell-off' : 'bell'}
              iconColor={color}
              onPress={onMutePress}
            />
            <IconButton
              testID="toolbar-archive"
              icon="archive-arrow-down-outline"
              iconColor={color}
              onPress={() => void archiveChat()}
            />
          </>
        )}
      </View>
      <IconButton
        testID="toolbar-close"
        icon="close-thick"
        iconColor={color}
        onPress={() => context.handleSelectedItem()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  actions: { flexDirection: 'row' },
});
