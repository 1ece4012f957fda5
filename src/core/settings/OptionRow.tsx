/*
 * Builds the rows of the settings list in two independent parts. customButtonLabel returns a ready
 * element for the label, and OptionRow lays that label and an optional right-hand element at
 * opposite ends of a ripple that takes the press. Both read their colours from the theme as they
 * render.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '@/components/common';

/** The label of an option row: an optional icon, then the text 8 points after it. */
export function customButtonLabel(text: string, icon?: ReactNode): ReactNode {
  // The theme hook runs inside OptionLabel, so this function calls no hook itself and may be used
  // within a condition or a prop.
  return <OptionLabel text={text} icon={icon} />;
}

function OptionLabel({ text, icon }: { text: string; icon?: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.label}>
      {icon}
      <Text style={[styles.text, { color: colors.surface }, icon ? styles.afterIcon : null]}>
        {text}
      </Text>
    </View>
  );
}

export interface OptionRowProps {
  label: ReactNode;
  /** Drawn at the row's right end. */
  right?: ReactNode;
  onPress: () => void;
  /**
   * Merged after the row's own styles, so a caller's value wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A pressable rounded row of the settings list. */
export function OptionRow({ label, right, onPress, style, testID }: OptionRowProps) {
  const { colors } = useAppTheme();
  return (
    <TouchableRipple
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      borderless
      style={[styles.row, { backgroundColor: colors.primary }, style]}
    >
      <View style={styles.content}>
        {label}
        {right}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { borderRadius: 10, marginVertical: 6, paddingHorizontal: 16, paddingVertical: 14 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: { fontSize: 16, fontWeight: 'normal' },
  afterIcon: { marginLeft: 8 },
});
