/*
 * Draws the row that leads to the chat's media and tells three states apart: count still unknown,
 * no files, and some files. The row can be pressed in each of them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { LoadingIndicator, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';

/** The entry's text for a known number of files. */
function mediaEntryText(count: number): string {
  // Zero has a text of its own, without a number in brackets.
  if (count === 0) return translate('noMedias');
  // A count of 1 ends in "(1 …)" with the word for `file`; 3 takes the word for `files`.
  return `${translate('seeMedias')} (${count} ${translate(count === 1 ? 'file' : 'files')})`;
}

/** The way into the chat's media gallery, open whatever the count, even while it loads. */
export function MediaEntry({ count, onPress }: { count: number | null; onPress: () => void }) {
  const { colors } = useAppTheme();
  // Unknown and zero look alike, dimmed and without background; the text and the spinner tell them
  // apart.
  const hasFiles = count !== null && count > 0;
  return (
    <Pressable
      testID="media-entry"
      onPress={onPress}
      style={[
        styles.row,
        { opacity: hasFiles ? 1 : 0.5 },
        hasFiles ? { backgroundColor: colors.primary } : null,
      ]}
    >
      <View style={styles.label}>
        <Text style={{ color: colors.surface }}>
          {count === null ? translate('loadingMedias') : mediaEntryText(count)}
        </Text>
        {count === null ? (
          <LoadingIndicator size={16} color={colors.surface} style={styles.spinner} />
        ) : null}
      </View>
      <MaterialCommunityIcons name="chevron-right" size={22} color={colors.surface} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spinner: { flex: 0 },
});
