import { render, screen } from '@testing-library/react-native';

// The phone's own layer, not the fake the other tests get for '@/platform/dateTimePicker'.
import { DateTimePicker } from './index';

test('the phone picker draws the system picker in its modal only while visible, on a 24-hour clock', () => {
  // react-native-modal-datetime-picker 18 still hands the system picker `onChange`, which
  // @react-native-community/datetimepicker 9 reports as deprecated; it works all the same.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const props = {
    mode: 'datetime' as const,
    value: new Date(2024, 2, 5, 9, 0),
    minimumDate: new Date(2024, 2, 1),
    locale: 'pt-br',
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
  };
  render(<DateTimePicker visible={false} {...props} />);
  expect(screen.toJSON()).toBeNull();

  screen.rerender(<DateTimePicker visible {...props} />);
  const drawn = JSON.stringify(screen.toJSON());
  expect(drawn).toContain('"type":"RNDateTimePicker"');
  expect(drawn).toContain('"is24Hour":true');
  expect(drawn).toContain('"mode":"datetime"');
  expect(drawn).toContain('"locale":"pt-br"');
  expect(drawn).toContain(`"minimumDate":${props.minimumDate.getTime()}`);
  expect(drawn).toContain(`"date":${props.value.getTime()}`);
  warn.mockRestore();
});
