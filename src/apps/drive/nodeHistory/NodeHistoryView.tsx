/*
 * Draws the node's change history from entries supplied by the route component. The header is
 * always present; below it comes a spinner or a flat list with separators. Each row passes its raw
 * entry through `historyRow` and draws the resulting strings, so the handling of missing fields
 * stays out of the markup.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { NodeHistoryEntry } from '@/apps/drive/types';
import {
  AvatarComponent,
  Header,
  LoadingIndicator,
  Separator,
  useAppTheme,
} from '@/components/common';
import { translate } from '@/core/i18n';
import { getAvatarUrl } from '@/utils/avatar';

import { historyRow } from './historyRows';

export interface NodeHistoryViewProps {
  /**
   * While true, the spinner is drawn and `entries` is ignored.
   */
  loading: boolean;
  entries: NodeHistoryEntry[];
  onBackPress: () => void;
}

const CALENDAR_COLOR = '#7367f0';

/** The node's history in the drive's order, one row per change. */
export function NodeHistoryView({ loading, entries, onBackPress }: NodeHistoryViewProps) {
  const { colors } = useAppTheme();
  // The position serves as the key, since no field of an entry is relied on to be present or
  // unique. That holds as long as the entries are replaced as a whole rather than reordered.
  return (
    <View style={[styles.fill, { backgroundColor: colors.primary }]}>
      <Header title={translate('history')} onBackPress={onBackPress} />
      {loading ? (
        <LoadingIndicator color={colors.tertiary} />
      ) : (
        <FlatList
          testID="history-list"
          data={entries}
          keyExtractor={(_entry, index) => String(index)}
          renderItem={({ item }) => <HistoryRowView entry={item} />}
          ItemSeparatorComponent={Separator}
        />
      )}
    </View>
  );
}

/**
 * The memo skips redraws while `entry` is the same object, but a theme change still reaches the
 * row through `useAppTheme`.
 */
const HistoryRowView = memo(function HistoryRowView({ entry }: { entry: NodeHistoryEntry }) {
  const { colors } = useAppTheme();
  // `rename` depends on the entry's changed name being an object, not on its action. A name
  // changed from `a.pdf` to `b.pdf` gives both ends and the extra line below; otherwise it is null
  // and the line is left out.
  const row = historyRow(entry);
  // The blanks between the rename's parts sit inside the template strings because JSX drops
  // whitespace that contains a line break. The user's name and email share one text element, split
  // by a newline.
  return (
    <View testID="history-row" style={styles.row}>
      <Text style={[styles.label, { color: colors.tertiary }]}>{row.label}</Text>
      {row.rename ? (
        <Text testID="history-rename" style={styles.text}>
          <Text style={styles.faded}>{`${translate('from')} `}</Text>
          {`${row.rename.from} `}
          <Text style={styles.faded}>{`${translate('to')} `}</Text>
          {row.rename.to}
        </Text>
      ) : null}
      <View style={styles.user}>
        <AvatarComponent uri={getAvatarUrl(row.userUuid)} size={30} />
        <Text style={[styles.text, styles.small, styles.faded]}>
          {`${row.userName}\n${row.userEmail}`}
        </Text>
      </View>
      <View style={styles.time}>
        <MaterialCommunityIcons name="calendar" size={14} color={CALENDAR_COLOR} />
        <Text style={[styles.text, styles.small]}>{row.time}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { gap: 6, padding: 12 },
  label: { fontSize: 16, fontWeight: 'bold' },
  text: { color: '#ffffff' },
  small: { fontSize: 12 },
  faded: { opacity: 0.6 },
  user: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  time: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
