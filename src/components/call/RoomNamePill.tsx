import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/components/common';

/** The room's name in a pill over the camera picture; the caller gives it already cut. */
export function RoomNamePill({ name }: { name: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.pill, { backgroundColor: colors.primary }]}>
      <Text testID="room-name" style={[styles.text, { color: colors.surface }]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8, flexShrink: 1 },
  text: { fontSize: 15, fontWeight: '600' },
});
