/*
 * Offers the months of one year in a modal grid and reports the chosen one as its first day. The
 * component keeps no state: the parent controls `visible` and must close the modal after
 * `onChoose`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ModalComponent } from '@/components/common';
import { translate } from '@/core/i18n';
import type { DateLocale } from '@/utils/dates';

import { firstDayOfMonth } from '../calendarTimes';
import { monthNameOf } from './calendarMarks';

export interface MonthPickerProps {
  visible: boolean;
  hide: () => void;
  locale: DateLocale;
  /** The year whose months are offered: the current one. */
  year: number;
  onChoose: (firstDay: string) => void;
}

/** The twelve months of the current year; a choice selects the month's first day. */
export function MonthPicker({ visible, hide, locale, year, onChoose }: MonthPickerProps) {
  // The month index starts at 0, so index 7 of 2024 gives "2024-08-01". That day is the entry's
  // key and the value reported, and its first seven characters, "2024-08", form the test id.
  const months = Array.from({ length: 12 }, (_, index) => firstDayOfMonth(year, index));
  return (
    <ModalComponent visible={visible} hide={hide}>
      <View testID="month-picker" style={styles.box}>
        <Text style={styles.title}>{`${translate('selectAMonth')}:`}</Text>
        <View style={styles.grid}>
          {months.map((day) => (
            <Pressable
              key={day}
              testID={`month-picker-${day.slice(0, 7)}`}
              style={styles.entry}
              onPress={() => onChoose(day)}
            >
              <Text style={styles.name}>{monthNameOf(day, locale)}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </ModalComponent>
  );
}

/**
 * Entries a third wide wrap into four rows of three.
 */
const styles = StyleSheet.create({
  box: { padding: 16 },
  title: { color: '#ffffff', fontSize: 16, fontWeight: 'bold', marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  entry: { width: '33%', paddingVertical: 10, alignItems: 'center' },
  name: { color: '#ffffff' },
});
