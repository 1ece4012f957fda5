import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DateTimePickerProps } from './types';

export type * from './types';

/** The system's pickers (@react-native-community/datetimepicker) in a modal. */
export function DateTimePicker({
  visible,
  mode,
  value,
  minimumDate,
  locale,
  onConfirm,
  onCancel,
}: DateTimePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode={mode}
      date={value}
      minimumDate={minimumDate}
      locale={locale}
      is24Hour
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
