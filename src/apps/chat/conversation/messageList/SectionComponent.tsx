/*
 * Draws one day title from text it is handed, taking only its colours from the theme, so wording
 * and language are settled by the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/components/common';

/** A day's title, centred in a pill above that day's messages. */
export function SectionComponent({ title }: { title: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.pill, { backgroundColor: colors.primary }]}>
        <Text testID="day-title" style={[styles.text, { color: colors.surface }]}>
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * Centring also keeps the pill as wide as its text plus padding, where the default would stretch
 * it.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 8 },
  pill: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  text: { fontSize: 12 },
});
