/*
 * Draws the month grid, the selected day's events, the add button and the month picker from the
 * calendar context and the store's events. The first import runs for its side effect: it registers
 * the widget's day and month names before the grid renders. Day presses, swipes and month choices
 * all end in `handleChangeDate`, and the day comes back through the context as `selectedDay`. Only
 * the picker's visibility is local state.
 */
import './calendarLocale';

import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Calendar } from 'react-native-calendars';
import { Text } from 'react-native-paper';

import { AnimatedFloatButton, Loading, useAppTheme } from '@/components/common';

import { calendarDateLocale } from '../calendarTimes';
import { useCalendarStore } from '../stores';
import { calendarMarksOf, monthTitleOf } from './calendarMarks';
import { useCalendarContext } from './CalendarContext';
import { ACCENT, DayCell } from './DayCell';
import { DayEventList } from './DayEventList';
import { InboxNotFound } from './InboxNotFound';
import { MonthPicker } from './MonthPicker';

/**
 * A fixed height keeps the event list in place whatever number of weeks a month spans.
 */
export const MONTH_CALENDAR_HEIGHT = 350;

/** The widget hands its month as an XDate in UTC mode, which ships no types. */
function shownDayOf(month: unknown, fallback: string): string {
  // An ordinary object's `toString` ignores the format and gives "[object Object]", which fails
  // the pattern below, so the fallback day is used. The same happens when the month is undefined.
  const formatted = (month as { toString?: (format: string) => string } | undefined)?.toString?.(
    'yyyy-MM-dd',
  );
  return typeof formatted === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(formatted)
    ? formatted
    : fallback;
}

/** The month grid with its marks, the selected day's events and "+". */
export function CalendarView() {
  const context = useCalendarContext();
  const { colors } = useAppTheme();
  const events = useCalendarStore((state) => state.events);
  const [locale] = useState(calendarDateLocale);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The hooks below must run even without a context, so an empty day stands in until the early
  // return.
  const selectedDay = context?.selectedDay ?? '';
  const markedDates = useMemo(() => {
    const marks: Record<string, { marked?: boolean; selected?: boolean }> = calendarMarksOf(events);
    // Merges instead of replacing: a selected day on which an event starts keeps its mark and
    // gains `selected`. The spread also copes with a day that has no mark yet.
    return { ...marks, [selectedDay]: { ...marks[selectedDay], selected: true } };
  }, [events, selectedDay]);

  // These returns come after all hooks, because React needs the same hooks in the same order on
  // each render.
  if (!context) return <Loading />;
  if (context.inboxMissing) return <InboxNotFound />;
  const { handleChangeDate, currentDayEvents, navigateToEventDetails, handleCreateEvent } = context;

  // The picker does not close itself on a choice, so it is hidden here before the day changes.
  const chooseMonth = (firstDay: string) => {
    setPickerOpen(false);
    handleChangeDate(firstDay);
  };

  // `selectedDay` also feeds `initialDate`, so a month chosen in the picker brings the grid to
  // that month.
  return (
    <View testID="calendar-screen" style={[styles.screen, { backgroundColor: colors.secondary }]}>
      <Calendar
        testID="month-calendar"
        style={styles.calendar}
        initialDate={selectedDay}
        firstDay={0}
        enableSwipeMonths
        hideArrows
        markedDates={markedDates}
        dayComponent={DayCell}
        onDayPress={(day) => handleChangeDate(day.dateString)}
        renderHeader={(month) => (
          <Pressable testID="month-header" onPress={() => setPickerOpen(true)}>
            <Text style={styles.header}>
              {monthTitleOf(shownDayOf(month, selectedDay), locale)}
            </Text>
          </Pressable>
        )}
        onMonthChange={(date) => {
          setPickerOpen(false);
          handleChangeDate(date.dateString);
        }}
        theme={{
          calendarBackground: colors.secondary,
          textSectionTitleColor: '#ffffff',
          monthTextColor: '#ffffff',
          todayTextColor: ACCENT,
        }}
      />
      <DayEventList events={currentDayEvents} onEventPress={navigateToEventDetails} />
      <AnimatedFloatButton onPressMain={handleCreateEvent} />
      <MonthPicker
        visible={pickerOpen}
        hide={() => setPickerOpen(false)}
        locale={locale}
        year={new Date().getFullYear()}
        onChoose={chooseMonth}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  calendar: { height: MONTH_CALENDAR_HEIGHT },
  header: { color: '#ffffff', fontSize: 18, fontWeight: 'bold', paddingVertical: 8 },
});
