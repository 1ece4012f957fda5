/*
 * Shows a modal with one band per entry of RECURRENCE_ENTRIES and passes the pressed entry to the
 * caller. An entry serves at once as React key, test id suffix and translation key, so renaming
 * one touches all three. The component holds no state and does not call hide on a press; closing
 * after a choice is left to the caller.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ModalComponent } from '@/components/common';
import { translate } from '@/core/i18n';

import { EDITOR_FALLBACK_COLOR, RECURRENCE_ENTRIES, type RecurrenceEntry } from './editorTexts';

export interface ModalRecurrencePickerProps {
  visible: boolean;
  hide: () => void;
  /**
   * Receives the raw entry, not a rule: NOT_REPEAT arrives as text, and ruleOfEntry is what turns
   * it into null.
   */
  onPressItem: (entry: RecurrenceEntry) => void;
}

/** Not repeating, then the four frequencies. */
export function ModalRecurrencePickerComponent({
  visible,
  hide,
  onPressItem,
}: ModalRecurrencePickerProps) {
  return (
    <ModalComponent visible={visible} hide={hide}>
      <View testID="recurrence-chooser" style={styles.list}>
        {RECURRENCE_ENTRIES.map((entry) => (
          <TouchableOpacity
            key={entry}
            testID={`recurrence-choice-${entry}`}
            style={styles.band}
            onPress={() => onPressItem(entry)}
          >
            <Text style={styles.name}>{translate(entry)}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 8 },
  band: {
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 16,
    backgroundColor: EDITOR_FALLBACK_COLOR,
  },
  name: { color: '#ffffff', fontWeight: 'bold' },
});
