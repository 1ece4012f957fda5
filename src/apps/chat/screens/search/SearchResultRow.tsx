/*
 * Draws one hit of the message search: its date line and its shortened content, with the parts
 * that match the field's text in another color. The content is cut first and split into parts
 * after that, and each part becomes a nested text so that they flow as one paragraph.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';
import { createMomentFromIsoString } from '@/utils/dates';
import { cutText } from '@/utils/text';

import type { ChatMessage } from '../../types';
import { highlightMatches } from './highlightMatches';

/** Longer contents show their first characters and "...", cut before the highlighting. */
const CONTENT_CUT = 150;

/**
 * "2027-01-10T12:05:00.000000Z" gives "10/01/2027 at 09:05" in English, as the time is shown at
 * UTC-3.
 */
export function searchDateLine(createdAt: string): string {
  const time = createMomentFromIsoString(createdAt);
  // The translated word stays outside the format patterns, where letters such as the "a" of "at"
  // would be read as tokens.
  return `${time.format('DD/MM/YYYY')} ${translate('at')} ${time.format('HH:mm')}`;
}

export interface SearchResultRowProps {
  message: ChatMessage;
  /** The text now in the field, which may be newer than the one the message was found for. */
  query: string;
  /**
   * Receives the message, so one function can serve all rows.
   */
  onPress: (message: ChatMessage) => void;
}

/**
 * The memo skips drawing while message, query and handler are the same references; a new query
 * redraws the row even if its message did not change.
 */
export const SearchResultRow = memo(function SearchResultRow({
  message,
  query,
  onPress,
}: SearchResultRowProps) {
  const { colors } = useAppTheme();
  // A match that crosses the cut is not marked: with 148 letters before "rota" the row ends in
  // "ro...", which no longer contains the query.
  const content = cutText(message.content, CONTENT_CUT);
  return (
    <Pressable testID="search-result" style={styles.row} onPress={() => onPress(message)}>
      <Text style={styles.date}>{searchDateLine(message.created_at)}</Text>
      <Text testID="search-result-content">
        {highlightMatches(query, content).map((part, index) => (
          <Text
            key={index}
            testID={part.highlighted ? 'search-highlight' : undefined}
            style={part.highlighted ? { color: colors.tertiary } : styles.plain}
          >
            {part.text}
          </Text>
        ))}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 10, gap: 4 },
  date: { color: '#d1d5db', fontSize: 11, opacity: 0.7 },
  plain: { color: '#d1d5db' },
});
