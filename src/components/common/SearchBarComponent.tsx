import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { Searchbar } from 'react-native-paper';

import type { IconName } from './iconNames';
import { useAppTheme } from './useAppTheme';

export type SearchBarProps = {
  placeholder?: string;
  value: string;
  onChangeText?: (text: string) => void;
  autoFocus?: boolean;
  onBlur?: () => void;
  icon?: IconName;
  onIconPress?: () => void;
  onClearIconPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

export function SearchBarComponent({
  placeholder,
  value,
  onChangeText,
  autoFocus,
  onBlur,
  icon,
  onIconPress,
  onClearIconPress,
  style,
}: SearchBarProps) {
  const { colors } = useAppTheme();
  return (
    <Searchbar
      testID="search-bar"
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      autoFocus={autoFocus}
      onBlur={onBlur}
      icon={icon}
      onIconPress={onIconPress}
      onClearIconPress={onClearIconPress}
      autoCorrect={false}
      autoCapitalize="none"
      style={[styles.bar, { backgroundColor: colors.primary }, style]}
      inputStyle={{ color: colors.surface }}
      cursorColor={colors.surface}
      placeholderTextColor={colors.tertiary}
      iconColor={colors.tertiary}
      selectionColor={colors.tertiary}
      rippleColor={rippleOf(colors.tertiary)}
    />
  );
}

/**
 * A ripple is laid over its button's glyph: at the colour's full strength it covered the clear
 * button's cross, and in the browser a solid disc stayed there while the emptied field's cross
 * faded out. This keeps the colour at the kit's own press strength (0.32).
 */
function rippleOf(colour: string): string {
  return /^#[0-9a-f]{6}$/i.test(colour) ? `${colour}52` : colour;
}

const styles = StyleSheet.create({ bar: { marginHorizontal: 8, marginTop: 16 } });
