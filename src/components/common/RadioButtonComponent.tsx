/*
 * Draws one labelled radio row per item and reports the value of the pressed row. The choice
 * itself lives with the caller, which passes it back as `value`.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { useAppTheme } from './useAppTheme';

/**
 * `value` is the row's React key, the end of its test id and the reported choice, so it must be
 * unique within a list.
 */
export type RadioItem = { label: string; value: string };

export type RadioButtonComponentProps = {
  items: readonly RadioItem[];
  value: string;
  onValueChange: (value: string) => void;
  /** Applied to every row. */
  style?: StyleProp<ViewStyle>;
};

export function RadioButtonComponent({
  items,
  value,
  onValueChange,
  style,
}: RadioButtonComponentProps) {
  const { colors } = useAppTheme();
  return (
    <RadioButton.Group value={value} onValueChange={onValueChange}>
      {items.map((item) => (
        <RadioButton.Item
          key={item.value}
          testID={`radio-${item.value}`}
          label={item.label}
          value={item.value}
          mode="ios"
          labelStyle={{ color: colors.surface }}
          color={colors.tertiary}
          uncheckedColor={colors.primary}
          style={style}
        />
      ))}
    </RadioButton.Group>
  );
}
