/*
 * Shows a modal list of the given calendars and hands the pressed one to the caller as a whole
 * record. Visibility, data and the choice itself belong to the caller: the component holds no
 * state, and a press runs onPressItem alone, so the caller has to hide the modal after a choice.
 */
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from 'react-native-paper';

import { ModalComponent } from '@/components/common';

import type { CalendarRecord } from '../types';
import { calendarColor } from './editorTexts';

export interface ModalCalendarPickerProps {
  visible: boolean;
  hide: () => void;
  /**
   * May be empty, and the modal then opens without bands. The ids must differ as text, since
   * String(id) is the React key of a band.
   */
  calendars: readonly CalendarRecord[];
  onPressItem: (calendar: CalendarRecord) => void;
}

/** The user's calendars, one coloured band each. */
export function ModalCalendarPickerComponent({
  visible,
  hide,
  calendars,
  onPressItem,
}: ModalCalendarPickerProps) {
  return (
    <ModalComponent visible={visible} hide={hide}>
      <ScrollView testID="calendar-chooser" contentContainerStyle={styles.list}>
        {calendars.map((calendar) => (
          <TouchableOpacity
            key={String(calendar.id)}
            testID={`calendar-choice-${calendar.id}`}
            style={[styles.band, { backgroundColor: calendarColor(calendar) }]}
            onPress={() => onPressItem(calendar)}
          >
            <Text style={styles.name}>{calendar.name ?? ''}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 8 },
  band: { borderRadius: 10, paddingVertical: 10, paddingHorizontal: 16 },
  name: { color: '#ffffff', fontWeight: 'bold' },
});
