/*
 * Renders the event form from a draft it does not own. An edit leaves through `onChangeEventDraft`
 * one field at a time and becomes visible when the parent passes a changed draft back. Dates,
 * calendar and recurrence are not edited here: a press only asks the parent to open the matching
 * picker. The one state kept locally is the title error, which a refused save sets and the next
 * title change clears.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { StyleSheet, Switch, TouchableOpacity, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { Button, useAppTheme } from '@/components/common';
import { flashMessage } from '@/core/errors';
import { translate } from '@/core/i18n';

import { calendarDateLocale } from '../calendarTimes';
import type { CalendarRecord } from '../types';
import { calendarColor, recurrenceKeyOf, tileTextOf } from './editorTexts';
import type { EventDraft } from './eventDraft';

const INVALID_RED = '#ea5455';

export interface EventEditorComponentProps {
  event: EventDraft;
  isCreationMode: boolean;
  /**
   * Undefined when there is no calendar to show: the row then has an empty name, and the mark
   * still takes its colour from `calendarColor`.
   */
  activeCalendar: CalendarRecord | undefined;
  /**
   * Blocks the tiles, the switch, the recurrence button, the text fields and the calendar row. The
   * save button and the link's copy icon do not read it.
   */
  disabled: boolean;
  /**
   * Only colours the border of the end tile; the save press in this component does not look at it.
   */
  invalidDate: boolean;
  /**
   * `K` ties the value to its field, so passing a boolean for `title` does not compile.
   */
  onChangeEventDraft: <K extends keyof EventDraft>(field: K, value: EventDraft[K]) => void;
  /**
   * Called only after the title check in `onSavePress` has passed.
   */
  onConfirmPress: () => void;
  onEditStartDatePress: () => void;
  onEditEndDatePress: () => void;
  /**
   * A bare signal, like the recurrence one below: `calendarId` and `recurrenceRule` are written by
   * whoever handles the press, never by this form.
   */
  handleWithCalendarPicker: () => void;
  handleWithRecurrencePicker: () => void;
}

/** The editor's form, from the save button to the calendar row. */
export function EventEditorComponent({
  event,
  isCreationMode,
  activeCalendar,
  disabled,
  invalidDate,
  onChangeEventDraft,
  onConfirmPress,
  onEditStartDatePress,
  onEditEndDatePress,
  handleWithCalendarPicker,
  handleWithRecurrencePicker,
}: EventEditorComponentProps) {
  const { colors } = useAppTheme();
  // Starts false so that a new, still empty form is not marked as wrong before the first save
  // press.
  const [titleError, setTitleError] = useState(false);
  // Read once per render and used for both tiles, so start and end share one format.
  const locale = calendarDateLocale();

  // Stands between the button and `onConfirmPress`. A title of '' has length 0, sets the error and
  // stops here; ' ' has length 1 and goes on to the parent.
  const onSavePress = () => {
    // Blanks are characters: only an empty title is refused.
    if (event.title.length === 0) {
      setTitleError(true);
      return;
    }
    onConfirmPress();
  };
  const copyLink = () => {
    // The notice waits for the clipboard write to resolve, so it does not announce a copy that is
    // still under way. An empty link is copied like any other text.
    void Clipboard.setStringAsync(event.videoConferenceUrl).then(() =>
      flashMessage('copiedToClipboard', 'default'),
    );
  };
  // Shared by the three text inputs, which spread it first and so could override single props
  // after it. `as const` keeps the mode as the literal 'flat'; as a plain string it would not fit
  // the input's `mode` type.
  const field = {
    mode: 'flat' as const,
    editable: !disabled,
    textColor: '#ffffff',
    placeholderTextColor: '#b4b7bd',
    style: [styles.input, { backgroundColor: colors.primary }],
  };

  // The tiles hand `allDay` to `tileTextOf`, so flipping the switch changes their text without
  // touching the stored dates: '2024-03-05 09:00' reads 05/03/2024 09:00, or 05/03/2024 for an
  // all-day event. The link row exists only in creation mode.
  return (
    <View testID="event-editor-form" style={styles.form}>
      <Button
        title={translate(isCreationMode ? 'create' : 'save')}
        icon="floppy"
        onPress={onSavePress}
        style={styles.save}
      />
      <View style={styles.tiles}>
        <TouchableOpacity
          testID="event-start-tile"
          disabled={disabled}
          onPress={onEditStartDatePress}
          style={[styles.tile, { backgroundColor: colors.primary }]}
        >
          <Text style={styles.tileLabel}>{translate('start')}</Text>
          <Text testID="event-start-text" style={styles.tileText}>
            {tileTextOf(event.startDate, event.allDay, locale)}
          </Text>
        </TouchableOpacity>
        <Text style={styles.text}>{translate('to')}</Text>
        <TouchableOpacity
          testID="event-end-tile"
          disabled={disabled}
          onPress={onEditEndDatePress}
          style={[
            styles.tile,
            { backgroundColor: colors.primary },
            invalidDate && styles.invalidTile,
          ]}
        >
          <Text style={styles.tileLabel}>{translate('end')}</Text>
          <Text testID="event-end-text" style={styles.tileText}>
            {tileTextOf(event.endDate, event.allDay, locale)}
          </Text>
        </TouchableOpacity>
      </View>
      <View style={styles.inline}>
        <Switch
          testID="event-all-day"
          value={event.allDay}
          disabled={disabled}
          // Not every platform's switch honours `disabled`: no handler while disabled.
          onValueChange={disabled ? undefined : (value) => onChangeEventDraft('allDay', value)}
          trackColor={{ true: colors.tertiary }}
        />
        <Text style={styles.text}>{translate('eventAllDay')}</Text>
      </View>
      <Button
        title={translate(recurrenceKeyOf(event.recurrenceRule))}
        size="sm"
        secondary
        leftIcon="repeat"
        disabled={disabled}
        onPress={handleWithRecurrencePicker}
        style={styles.recurrence}
      />
      <TextInput
        {...field}
        testID="event-title-input"
        value={event.title}
        placeholder={translate('title')}
        error={titleError}
        aria-invalid={titleError}
        onChangeText={(text) => {
          // Cleared on each change, even one that empties the field: the error comes back only
          // with the next save press.
          setTitleError(false);
          // The text goes out as typed, without trimming.
          onChangeEventDraft('title', text);
        }}
      />
      <TextInput
        {...field}
        testID="event-location-input"
        value={event.location}
        placeholder={translate('location')}
        onChangeText={(text) => onChangeEventDraft('location', text)}
      />
      <TextInput
        {...field}
        testID="event-description-input"
        value={event.description}
        placeholder={translate('description')}
        multiline
        onChangeText={(text) => onChangeEventDraft('description', text)}
      />
      {isCreationMode ? (
        <View testID="event-link-row" style={styles.inline}>
          <MaterialCommunityIcons name="video" size={22} color="#ffffff" />
          <Text testID="event-link" style={[styles.text, styles.grow]}>
            {event.videoConferenceUrl}
          </Text>
          <TouchableOpacity
            testID="event-link-copy"
            accessibilityLabel={translate('copiedToClipboard')}
            onPress={copyLink}
          >
            <MaterialCommunityIcons name="content-copy" size={22} color="#ffffff" />
          </TouchableOpacity>
        </View>
      ) : null}
      <TouchableOpacity
        testID="event-calendar-row"
        disabled={disabled}
        onPress={handleWithCalendarPicker}
        style={styles.inline}
      >
        <View
          testID="event-calendar-mark"
          style={[styles.mark, { backgroundColor: calendarColor(activeCalendar) }]}
        />
        <Text testID="event-calendar-name" style={[styles.text, styles.grow]}>
          <Text style={styles.bold}>{`${translate('calendar')}:`}</Text>
          {` ${activeCalendar?.name ?? ''}`}
        </Text>
        <MaterialCommunityIcons name="swap-horizontal" size={24} color="#ffffff" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `tile` already has a transparent border of width 1, so `invalidTile` only swaps its colour and
 * the row does not shift when the end is refused.
 */
const styles = StyleSheet.create({
  form: { gap: 12 },
  save: { alignSelf: 'flex-end' },
  tiles: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tile: { flex: 1, borderRadius: 10, padding: 10, borderWidth: 1, borderColor: 'transparent' },
  invalidTile: { borderColor: INVALID_RED },
  tileLabel: { color: '#b4b7bd', fontSize: 12 },
  tileText: { color: '#ffffff', fontWeight: 'bold' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  recurrence: { alignSelf: 'flex-start' },
  input: { width: '100%' },
  text: { color: '#ffffff' },
  bold: { color: '#ffffff', fontWeight: 'bold' },
  grow: { flex: 1, flexWrap: 'wrap' },
  mark: { width: 14, height: 14, borderRadius: 7 },
});
