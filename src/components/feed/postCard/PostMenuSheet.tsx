import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { translate } from '@/core/i18n';

/** The post menu in the bottom sheet: one row that asks to delete the post. */
export function PostMenuSheet({ onDeletePress }: { onDeletePress: () => void }) {
  return (
    <TouchableOpacity testID="post-menu-delete" style={styles.row} onPress={onDeletePress}>
      <MaterialCommunityIcons name="trash-can-outline" size={22} color="#ffffff" />
      <Text style={styles.text}>{translate('delete')}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  text: { color: '#ffffff', fontSize: 16 },
});
