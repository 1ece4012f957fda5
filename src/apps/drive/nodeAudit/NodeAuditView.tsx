/*
 * Draws the audit trail it is given and loads nothing itself. The route component passes in the
 * loading flag and the day sections; the header stays in place while either a spinner or the
 * sectioned list fills the space below it. Each entry becomes one memoized row with an avatar, a
 * sentence and a time.
 */
import { memo } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import type { NodeAuditEntry } from '@/apps/drive/types';
import { AvatarComponent, Header, LoadingIndicator, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';
import { getAvatarUrl } from '@/utils/avatar';
import { createMomentFromIsoString } from '@/utils/dates';
import { formatAuditEntryText } from '@/utils/driveAudit';

import type { AuditSection } from './auditSections';

export interface NodeAuditViewProps {
  /**
   * While true, the spinner replaces the list and `sections` is not drawn.
   */
  loading: boolean;
  sections: AuditSection[];
  onBackPress: () => void;
}

/** The node's audit trail by day, in the drive's order. */
export function NodeAuditView({ loading, sections, onBackPress }: NodeAuditViewProps) {
  const { colors } = useAppTheme();
  // Entries are keyed by position, which suits a list that arrives whole and is not edited in
  // place. With loading over and no sections, the list is simply empty, without a message.
  return (
    <View style={[styles.fill, { backgroundColor: colors.primary }]}>
      <Header title={translate('audit')} onBackPress={onBackPress} />
      {loading ? (
        <LoadingIndicator color={colors.tertiary} />
      ) : (
        <SectionList
          testID="audit-list"
          sections={sections}
          keyExtractor={(_entry, index) => String(index)}
          renderSectionHeader={({ section }) => (
            <Text testID="audit-section" style={[styles.text, styles.title]}>
              {section.title}
            </Text>
          )}
          renderItem={({ item }) => <AuditRow entry={item} />}
          stickySectionHeadersEnabled={false}
        />
      )}
    </View>
  );
}

/**
 * Memoized on the identity of `entry`: a new object redraws the row, while a change made inside
 * the same object would not.
 */
const AuditRow = memo(function AuditRow({ entry }: { entry: NodeAuditEntry }) {
  // Entries come from the reply checked only for being objects, so their fields are tested here at
  // run time, whatever their type says. A missing user or a value that is not a string becomes an
  // empty string before it reaches the helpers.
  const uuid = typeof entry.user?.uuid === 'string' ? entry.user.uuid : '';
  const createdAt = typeof entry.created_at === 'string' ? entry.created_at : '';
  return (
    <View testID="audit-row" style={styles.row}>
      <AvatarComponent uri={getAvatarUrl(uuid)} size={40} />
      <View style={styles.lines}>
        <Text style={styles.text}>{formatAuditEntryText(entry)}</Text>
        <Text style={[styles.text, styles.time]}>
          {createMomentFromIsoString(createdAt).format('DD/MM/YYYY HH:mm:ss')}
        </Text>
      </View>
    </View>
  );
});

/**
 * `lines` takes the width left beside the avatar, so a long sentence wraps within the row. Text is
 * white in every theme; only the background follows the theme.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  text: { color: '#ffffff' },
  title: {
    fontWeight: 'bold',
    fontSize: 16,
    paddingHorizontal: 12,
    paddingTop: 16,
    paddingBottom: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  lines: { flex: 1, gap: 2 },
  time: { fontSize: 12, opacity: 0.6 },
});
