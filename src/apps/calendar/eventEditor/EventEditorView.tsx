/*
 * Puts the editor screen together from two sources: the draft and its operations come from the
 * context, calendars and participants from the calendar store. Its own state is which chooser is
 * open and the moment of the first showing. A chooser writes one draft field and closes. One date
 * picker serves both tiles: the view passes on the confirmed date without knowing whether it is
 * meant for the start or the end.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Header, Loading, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';
import { DateTimePicker } from '@/platform/dateTimePicker';

import { calendarDateLocale } from '../calendarTimes';
import { useCalendarStore } from '../stores';
import { pickerDateOf, startOfPickerDay, timeMs } from './editorTimes';
import { activeCalendarOf, ruleOfEntry } from './editorTexts';
import { EditorParticipantList } from './EditorParticipantList';
import { useEventEditorContext } from './EventContext';
import { EventEditorComponent } from './EventEditorComponent';
import { ModalCalendarPickerComponent } from './ModalCalendarPickerComponent';
import { ModalRecurrencePickerComponent } from './ModalRecurrencePickerComponent';

/** The event editor: the form, the participants, the two choosers and the date picker. */
export function EventEditorView() {
  const context = useEventEditorContext();
  const { colors } = useAppTheme();
  const calendars = useCalendarStore((state) => state.calendars);
  const participants = useCalendarStore((state) => state.participants);
  const [calendarChooserOpen, setCalendarChooserOpen] = useState(false);
  const [recurrenceChooserOpen, setRecurrenceChooserOpen] = useState(false);
  // The earliest value the picker offers: the moment the editor first showed.
  const [shownAt] = useState(() => pickerDateOf(Date.now()));

  // Comes after the hooks so that their number is the same in each render. The context is null
  // outside its provider.
  if (!context) return <Loading />;
  const { event, isCreationMode, selectedDay, onChangeEventDraft } = context;

  // An all-day event is picked without a time, so its minimum is midnight: with 12:20 as the
  // limit, today at 00:00 would be too early.
  const minimumDate = event.allDay ? startOfPickerDay(shownAt) : shownAt;
  // The route's day counts only for a new event; when editing, the picker opens at the draft's
  // start, also if the end tile was pressed.
  const initialText = isCreationMode && selectedDay !== undefined ? selectedDay : event.startDate;
  // `pickerDateOf` puts the servers' clock into the device's local fields: 15:20 UTC becomes a
  // date that reads 12:20 on the device.
  const initial = pickerDateOf(timeMs(initialText));
  // Keeps the opening value within the picker's range: 1 March against a minimum of 5 March 12:20
  // gives the minimum, while 8 March stays.
  const pickerValue = initial < minimumDate ? minimumDate : initial;

  // `keyboardShouldPersistTaps` lets a button take the first tap while the keyboard is open;
  // otherwise that tap would only close the keyboard.
  return (
    <View testID="event-editor" style={[styles.screen, { backgroundColor: colors.secondary }]}>
      <Header title={translate('eventDetails')} onBackPress={context.handleGoBack} />
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <EventEditorComponent
            event={event}
            isCreationMode={isCreationMode}
            activeCalendar={activeCalendarOf(calendars, event.calendarId)}
            disabled={context.disabled}
            invalidDate={context.invalidDate}
            onChangeEventDraft={onChangeEventDraft}
            onConfirmPress={context.saveEvent}
            onEditStartDatePress={context.onEditStartDate}
            onEditEndDatePress={context.onEditEndDate}
            handleWithCalendarPicker={() => setCalendarChooserOpen(true)}
            handleWithRecurrencePicker={() => setRecurrenceChooserOpen(true)}
          />
          <EditorParticipantList
            participants={participants}
            onAddPress={context.navigateToParticipants}
            onRemove={context.handleRemoveParticipant}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <ModalCalendarPickerComponent
        visible={calendarChooserOpen}
        hide={() => setCalendarChooserOpen(false)}
        calendars={calendars}
        onPressItem={(calendar) => {
          // Only picking an item writes to the draft; `hide` closes the chooser and leaves the
          // calendar as it was.
          onChangeEventDraft('calendarId', calendar.id);
          setCalendarChooserOpen(false);
        }}
      />
      <ModalRecurrencePickerComponent
        visible={recurrenceChooserOpen}
        hide={() => setRecurrenceChooserOpen(false)}
        onPressItem={(entry) => {
          // The chooser's entry is turned into the draft's form first: the monthly one becomes a
          // rule with frequency MONTHLY, the one for no repetition becomes null.
          onChangeEventDraft('recurrenceRule', ruleOfEntry(entry));
          setRecurrenceChooserOpen(false);
        }}
      />
      <DateTimePicker
        visible={context.datePickerVisible}
        mode={event.allDay ? 'date' : 'datetime'}
        value={pickerValue}
        minimumDate={minimumDate}
        locale={calendarDateLocale() === 'pt-br' ? 'pt-br' : 'en_GB'}
        onConfirm={context.onConfirmDatePick}
        onCancel={context.handleDatePickerDismiss}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 48 },
});
