/*
 * Renders one day of the grid from the date, state and marking the calendar widget passes in.
 * Selection takes precedence over the event dot, and today keeps its accent number whether
 * selected or not. A press hands the date back to the widget.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import type { DayState } from 'react-native-calendars/src/types';

export const ACCENT = '#7367f0';
const DISABLED = '#6e6b7b';

export interface DayCellProps {
  date?: DateData;
  state?: DayState;
  marking?: { marked?: boolean; selected?: boolean };
  onPress?: (date?: DateData) => void;
}

/**
 * `selected` receives the cell's `filled` value, which is false for today. Today selected
 * therefore gets the accent number inside a bare ring, while another selected day of the month
 * gets a white number on the accent fill.
 */
function dayColor(state: DayState | undefined, selected: boolean): string {
  if (state === 'today' && !selected) return ACCENT;
  if (state === 'disabled') return DISABLED;
  return '#ffffff';
}

/** A day of the month grid: its number, a ring when selected and a dot when an event starts on it. */
export const DayCell = memo(function DayCell({ date, state, marking, onPress }: DayCellProps) {
  const selected = marking?.selected === true;
  const filled = selected && state !== 'today';
  return (
    <Pressable
      testID={`calendar-day-${date?.dateString ?? ''}`}
      accessibilityRole="button"
      aria-selected={selected}
      onPress={() => onPress?.(date)}
      style={[styles.cell, selected && styles.ring, filled && styles.filled]}
    >
      <Text style={[styles.number, { color: dayColor(state, filled) }]}>{date?.day}</Text>
      {marking?.marked === true && !selected ? (
        <View testID={`calendar-mark-${date?.dateString ?? ''}`} style={styles.dot} />
      ) : (
        <View style={styles.noDot} />
      )}
    </Pressable>
  );
});

/**
 * Selection and dots must not shift the layout: `cell` already has a transparent border that
 * `ring` only colours, and `noDot` takes the same 4 by 4 space and margin as `dot`.
 */
const styles = StyleSheet.create({
  cell: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  ring: { borderColor: ACCENT },
  filled: { backgroundColor: ACCENT },
  number: { fontSize: 15 },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginTop: 2,
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
  noDot: { width: 4, height: 4, marginTop: 2 },
});
