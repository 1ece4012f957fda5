/*
 * Lists the given events as pressable rows, or one "no events" box when there are none. Filtering
 * by day and colouring happen before the events arrive here; a row only decides how to show the
 * title, the times and the user's invitation. Pressing a row passes the whole event to the caller.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { translate } from '@/core/i18n';
import { useLanguage } from '@/core/stores';
import { cutText } from '@/utils/text';

import { timePartOf } from '../calendarTexts';
import type { CalendarEvent } from '../types';
import { invitationMarkOf } from './dayEvents';

/** Longer titles show their first 45 characters and "...". */
export const DAY_LIST_TITLE_LENGTH = 45;

/**
 * An all-day event shows one label in place of its two times. A missing title becomes an empty
 * text, and a long one is cut first and then limited to two lines.
 */
function EventRow({ event, onPress }: { event: CalendarEvent; onPress: () => void }) {
  const mark = invitationMarkOf(event);
  return (
    <Pressable
      testID={`day-event-${event.id}`}
      onPress={onPress}
      style={[styles.row, { borderLeftColor: event.color }, mark.invited && styles.invited]}
    >
      <Text
        testID="day-event-title"
        style={[styles.title, mark.declined && styles.declined]}
        numberOfLines={2}
      >
        {cutText(event.title ?? '', DAY_LIST_TITLE_LENGTH)}
      </Text>
      {event.is_all_day ? (
        <Text style={styles.time}>{translate('eventAllDay')}</Text>
      ) : (
        <View>
          <Text style={styles.time}>{timePartOf(event.datetime_start)}</Text>
          <Text style={styles.time}>{timePartOf(event.datetime_end)}</Text>
        </View>
      )}
    </Pressable>
  );
}

export interface DayEventListProps {
  events: readonly CalendarEvent[];
  onEventPress: (event: CalendarEvent) => void;
}

/** The selected day's events under the month grid. */
export function DayEventList({ events, onEventPress }: DayEventListProps) {
  // The list's texts follow a language switch made while the calendar stays mounted under the tabs.
  const language = useLanguage();
  // `FlatList` skips its rows while its props are unchanged, and `translate` does not subscribe to
  // the language. Passing the language as `extraData` makes the rows render again after a switch.
  return (
    <FlatList
      testID="day-event-list"
      data={events}
      extraData={language}
      keyExtractor={(event) => String(event.id)}
      renderItem={({ item }) => <EventRow event={item} onPress={() => onEventPress(item)} />}
      contentContainerStyle={styles.content}
      ListEmptyComponent={
        <View testID="day-no-events" style={styles.empty}>
          <Text style={styles.time}>{translate('noEvents')}</Text>
        </View>
      }
    />
  );
}

/**
 * The large bottom padding lets the last row scroll clear of the floating button. In `invited`,
 * the specific left width and colour win over the general border, so the row keeps its calendar
 * colour at the edge.
 */
const styles = StyleSheet.create({
  content: { padding: 12, gap: 8, paddingBottom: 96 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    padding: 12,
    borderRadius: 8,
    borderLeftWidth: 6,
    backgroundColor: '#283046',
  },
  invited: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#ffffff', borderLeftWidth: 6 },
  title: { flex: 1, color: '#ffffff', fontWeight: 'bold' },
  declined: { textDecorationLine: 'line-through' },
  time: { color: '#ffffff', textAlign: 'right' },
  empty: { padding: 16, borderRadius: 8, backgroundColor: '#283046', alignItems: 'center' },
});
