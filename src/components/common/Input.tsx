/*
 * Draws the kit's flat text field in the theme's colours and passes the caller's text, handlers
 * and keyboard settings straight to it. It keeps no state of its own: each edit goes out through
 * `onChangeText`, and the caller hands the new text back as `value`.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAppTheme } from './useAppTheme';

export type InputProps = {
  value?: string;
  onChangeText?: (text: string) => void;
  label?: string;
  placeholder?: string;
  /**
   * Paper places `left` and `right` inside the field and expects its own `TextInput.Icon` or
   * `TextInput.Affix` elements here.
   */
  left?: ReactNode;
  right?: ReactNode;
  error?: boolean;
  secureTextEntry?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  autoCorrect?: boolean;
  autoFocus?: boolean;
  multiline?: boolean;
  textColor?: string;
  /** Replaces the default style whole (bottom margin, full width, white background). */
  style?: StyleProp<TextStyle>;
};

export function Input({
  value,
  onChangeText,
  label,
  placeholder,
  left,
  right,
  error = false,
  secureTextEntry,
  autoCapitalize,
  autoComplete,
  autoCorrect,
  autoFocus,
  multiline,
  textColor,
  style,
}: InputProps) {
  const { colors } = useAppTheme();
  return (
    <TextInput
      testID="input"
      mode="flat"
      value={value}
      onChangeText={onChangeText}
      label={label}
      placeholder={placeholder}
      placeholderTextColor="grey"
      left={left}
      right={right}
      error={error}
      secureTextEntry={secureTextEntry}
      autoCapitalize={autoCapitalize}
      autoComplete={autoComplete}
      autoCorrect={autoCorrect}
      autoFocus={autoFocus}
      multiline={multiline}
      textColor={textColor}
      underlineColor={colors.secondary}
      activeUnderlineColor={colors.tertiary}
      cursorColor={colors.tertiary}
      textContentType="oneTimeCode"
      style={style === undefined ? styles.field : style}
    />
  );
}

/**
 * Applied only when `style` is undefined. An empty style or null still counts as a style, so the
 * field then loses the margin, width and background together.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 12, width: '100%', backgroundColor: '#ffffff' },
});
