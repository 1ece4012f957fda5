/*
 * Draws one participant as a pressable row with avatar, name, email and level. Row and chip both
 * hand the same entry to `onPress`, so a tap on either does the same.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { AvatarComponent, useAppTheme } from '@/components/common';
import { getAvatarUrl } from '@/utils/avatar';

import type { SharePermission } from '../types';
import { levelChipLabel } from './shareNodeModel';

interface UserRowProps {
  entry: SharePermission;
  onPress: (entry: SharePermission) => void;
}

function UserRowView({ entry, onPress }: UserRowProps) {
  const { colors } = useAppTheme();
  // An entry may come without its user. The row still draws then, with blank texts and without
  // asking for an avatar address.
  const uuid = entry.user?.uuid ?? '';
  return (
    <Pressable
      testID={`share-user-${uuid}`}
      accessibilityRole="button"
      onPress={() => onPress(entry)}
      style={styles.row}
    >
      <AvatarComponent uri={uuid === '' ? '' : getAvatarUrl(uuid)} size={40} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={{ color: colors.surface }}>
          {entry.user?.name ?? ''}
        </Text>
        <Text numberOfLines={1} style={[styles.email, { color: colors.surface }]}>
          {entry.user?.email ?? ''}
        </Text>
      </View>
      <Chip compact onPress={() => onPress(entry)}>
        {levelChipLabel(entry.actions)}
      </Chip>
    </Pressable>
  );
}

/**
 * `memo` compares props by reference, so a row is skipped while `entry` and `onPress` stay the
 * same objects. A changed level must therefore come as a new entry; one altered in place would
 * keep its old chip.
 */
export const UserRow = memo(UserRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  texts: { flex: 1 },
  email: { opacity: 0.6, fontSize: 12 },
});
