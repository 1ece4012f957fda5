import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/core/i18n';

import type { DateTimePickerProps } from './types';

export type * from './types';

const two = (value: number) => String(value).padStart(2, '0');
const dayText = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
const clockText = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())}`;

/** The local Date of the inputs' texts; undefined while one is cleared or partly typed. */
function dateOfInputs(day: string, clock: string): Date | undefined {
  const [year, month, date] = day.split('-').map(Number);
  const [hours, minutes] = clock.split(':').map(Number);
  if (
    [year, month, date, hours, minutes].some((part) => part === undefined || Number.isNaN(part))
  ) {
    return undefined;
  }
  return new Date(year!, month! - 1, date, hours, minutes);
}

/**
 * The browser has no picker of the phone's kind: a modal with its own date and time inputs,
 * the time on the 24-hour clock the inputs show for "HH:mm" values.
 */
export function DateTimePicker(props: DateTimePickerProps) {
  // Mounted at each opening, so the inputs start from the value of that opening.
  return props.visible ? <PickerForm {...props} /> : null;
}

function PickerForm({
  mode,
  value,
  minimumDate,
  locale,
  onConfirm,
  onCancel,
}: DateTimePickerProps) {
  const [day, setDay] = useState(() => dayText(value));
  const [clock, setClock] = useState(() => clockText(value));

  const picked = dateOfInputs(day, mode === 'date' ? clockText(value) : clock);
  const tooEarly = picked !== undefined && minimumDate !== undefined && picked < minimumDate;
  const confirm = () => {
    if (picked && !tooEarly) onConfirm(picked);
  };
  return (
    <Modal transparent visible onRequestClose={onCancel}>
      <View style={styles.layer}>
        <View testID="date-time-picker" style={styles.box}>
          <input
            data-testid="date-time-picker-date"
            type="date"
            lang={locale.replace('_', '-')}
            value={day}
            min={minimumDate ? dayText(minimumDate) : undefined}
            onChange={(event) => setDay(event.target.value)}
            style={inputStyle}
          />
          {mode === 'datetime' ? (
            <input
              data-testid="date-time-picker-time"
              type="time"
              lang={locale.replace('_', '-')}
              value={clock}
              onChange={(event) => setClock(event.target.value)}
              style={inputStyle}
            />
          ) : null}
          <View style={styles.actions}>
            <Pressable testID="date-time-picker-cancel" onPress={onCancel} style={styles.action}>
              <Text style={styles.label}>{translate('Cancel')}</Text>
            </Pressable>
            <Pressable
              testID="date-time-picker-confirm"
              onPress={confirm}
              disabled={!picked || tooEarly}
              style={[styles.action, (!picked || tooEarly) && styles.off]}
            >
              <Text style={styles.label}>{translate('confirm')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const inputStyle = { fontSize: 18, padding: 8, marginBottom: 12 };

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: { backgroundColor: '#ffffff', borderRadius: 8, padding: 16, minWidth: 280 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  action: { paddingVertical: 8, paddingHorizontal: 12 },
  off: { opacity: 0.4 },
  label: { color: '#7367f0', fontWeight: 'bold' },
});
