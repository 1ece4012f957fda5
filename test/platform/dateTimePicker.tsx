import { createElement } from 'react';
import { View } from 'react-native';

import type { DateTimePickerProps } from '@/platform/dateTimePicker/types';

export type * from '@/platform/dateTimePicker/types';

let latest: DateTimePickerProps | undefined;

/** The picker of the tests: draws a mark while visible and keeps the inputs of its last drawing. */
export function DateTimePicker(props: DateTimePickerProps) {
  latest = props;
  return props.visible ? createElement(View, { testID: 'date-time-picker' }) : null;
}

export const dateTimePickerFake = {
  get props(): DateTimePickerProps {
    if (!latest) throw new Error('No date picker was drawn');
    return latest;
  },
  /** The user confirms `picked`, as the system picker hands it back. */
  confirm(picked: Date): void {
    dateTimePickerFake.props.onConfirm(picked);
  },
  cancel(): void {
    dateTimePickerFake.props.onCancel();
  },
  reset(): void {
    latest = undefined;
  },
};
