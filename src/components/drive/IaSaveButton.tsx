/*
 * Draws one icon-and-title button whose colour and ability to be pressed both follow a single
 * `disabled` flag. It keeps no state, so the caller decides when saving is possible.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useAppTheme, type IconProps } from '@/components/common';

export interface IaSaveButtonProps {
  title: string;
  /**
   * Passed as a component, not an element, so that the button sets the size and the white colour
   * itself.
   */
  Icon: ComponentType<IconProps>;
  disabled: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * Replaces the theme's tertiary colour while the button is disabled.
 */
const GREY = '#82868b';

/** A save button of the text result: grey and without presses while the text still arrives. */
export function IaSaveButton({ title, Icon, disabled, onPress, testID }: IaSaveButtonProps) {
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity
      testID={testID}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: disabled ? GREY : colors.tertiary }]}
    >
      <Icon width={22} height={22} color="#ffffff" />
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 10,
    paddingVertical: 10,
  },
  title: { color: '#ffffff', fontWeight: 'bold' },
});
