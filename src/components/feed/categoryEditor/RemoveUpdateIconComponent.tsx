/*
 * Draws an icon on a round disc in the theme's tertiary colour and hands each press straight to
 * the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useAppTheme, type IconName } from '@/components/common';

export interface RemoveUpdateIconComponentProps {
  icon: IconName;
  onPress: () => void;
  /**
   * Without a label the icon's own name is read out, untranslated.
   */
  accessibilityLabel?: string;
}

/** The small round button on the cover and beside the emoji. */
export function RemoveUpdateIconComponent({
  icon,
  onPress,
  accessibilityLabel,
}: RemoveUpdateIconComponentProps) {
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? icon}
      onPress={onPress}
      style={[styles.disc, { backgroundColor: colors.tertiary }]}
    >
      <MaterialCommunityIcons name={icon} size={12} color="#ffffff" />
    </TouchableOpacity>
  );
}

/**
 * A radius of half the 24-point side makes the disc a circle; the 12-point icon leaves 6 points
 * around it.
 */
const styles = StyleSheet.create({
  disc: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
