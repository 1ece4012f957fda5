/*
 * Draws the filled, pressable button with an upper-case title between two optional icons. The
 * props settle size, background and opacity first, and the touchable then lays out left icon,
 * title and right slot in one centred row. While loading, the right slot holds a spinner instead
 * of `icon`; the left icon and the title stay.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppTheme } from './useAppTheme';
import type { IconName } from './iconNames';
import { LoadingIndicator } from './LoadingIndicator';

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  size?: 'sm';
  disabled?: boolean;
  color?: string;
  secondary?: boolean;
  leftIcon?: IconName;
  icon?: IconName;
  iconSize?: number;
  /** Changes only the drawing: the button still takes presses while loading. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * Exported so that other controls can dim by the same amount.
 */
export const DISABLED_OPACITY = 0.65;

export function Button({
  title,
  onPress = () => undefined,
  size,
  disabled = false,
  color,
  secondary = false,
  leftIcon,
  icon,
  iconSize = 24,
  loading = false,
  style,
  textStyle,
}: ButtonProps) {
  const { colors } = useAppTheme();
  const small = size === 'sm';
  // An explicit `color` wins over `secondary`, which only picks between the two theme colours.
  const backgroundColor = color ?? (secondary ? colors.primary : colors.tertiary);
  // The caller's `style` comes last in the list, so it can override the computed background and
  // even the disabled opacity. `textStyle` likewise overrides the font size of 14 or 18.
  return (
    <TouchableOpacity
      testID="button"
      accessible={false}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.base,
        small ? styles.small : styles.regular,
        { backgroundColor, opacity: disabled ? DISABLED_OPACITY : 1 },
        style,
      ]}
    >
      <View style={styles.row}>
        {leftIcon ? <MaterialCommunityIcons name={leftIcon} size={26} color="#ffffff" /> : null}
        <Text style={[styles.title, { fontSize: small ? 14 : 18 }, textStyle]}>{title}</Text>
        {loading ? (
          <LoadingIndicator size={24} color={colors.surface} style={styles.spinner} />
        ) : icon ? (
          <MaterialCommunityIcons name={icon} size={iconSize} color="#ffffff" />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  base: { borderRadius: 10 },
  regular: { paddingVertical: 10, paddingHorizontal: 12, elevation: 8 },
  small: { paddingVertical: 6, paddingHorizontal: 8, elevation: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#ffffff', fontWeight: 'bold', textTransform: 'uppercase' },
  spinner: { marginLeft: 4 },
});
