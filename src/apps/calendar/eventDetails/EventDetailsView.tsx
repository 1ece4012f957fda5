/*
 * Draws the details of one event from the context, the calendar store and the signed-in user's
 * uuid. The event and the callbacks come from the context, while participants and calendar colours
 * come from the store, so a change there redraws the screen without a new event. Texts and dates
 * are worked out by helpers before the markup, which then chooses its optional parts: organizer
 * actions or answer buttons, description and meeting button. The only state kept here is whether
 * the delete confirmation is open; deleting, answering, editing and joining are left to the
 * context's callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { WebDisplay } from '@/components/calendar';
import { Button, Header, Loading, ModalComponent, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';
import { useUserStore } from '@/core/stores';

import { calendarColorOf } from '../calendarTexts';
import { calendarDateLocale } from '../calendarTimes';
import { useCalendarStore } from '../stores';
import { AnswerButtons } from './AnswerButtons';
import { useEventContext } from './EventContext';
import {
  descriptionShownOf,
  eventTimeLinesOf,
  locationLineOf,
  ownInvitationOf,
} from './eventDetailsTexts';
import { ParticipantList } from './ParticipantList';

/** The swatch of an event whose calendar is not loaded or has no colour. */
export const DETAILS_FALLBACK_COLOR = '#7367f0';
const DELETE_RED = '#ea5455';
/**
 * Kept outside the component so that WebDisplay receives the same object on every render.
 */
const DESCRIPTION_STYLE = { color: '#ffffff' };

/** The loaded event: what, where, when, who, and the actions the user may take. */
export function EventDetailsView() {
  const context = useEventContext();
  const { colors } = useAppTheme();
  const calendars = useCalendarStore((state) => state.calendars);
  // Read from the store, not derived from the event, because the editor shares this list and may
  // empty it; whoever supplies the event must also fill the list.
  const participants = useCalendarStore((state) => state.participants);
  const uuid = useUserStore((state) => state.user?.uuid);
  // Pressing delete in the actions only sets this flag. The callback runs from the second button,
  // inside the dialog, and closing the dialog leaves the event as it is.
  const [confirmingDelete, setConfirmingDelete] = useState(false);

  const event = context?.eventDetails;
  // Covers a missing context as well as an event that is not loaded, or was set back to null on
  // leaving. The hooks stay above this return, since React needs the same hooks in the same order
  // on every render.
  if (!context || !event) return <Loading />;
  const { canEditEvent, handleGoBack, onDeleteEventPress, onEventStatusChange } = context;

  // The selected day matters for a repeating event: a weekly one that starts on 5 March and is
  // opened from 19 March shows 19 March with the original hours. An event without repetition keeps
  // its own date.
  const { dateLine, timeLine } = eventTimeLinesOf(event, context.selectedDay, calendarDateLocale());
  // Undefined for a null or empty description, which leaves the whole block out. A long one is cut
  // at 450 characters of HTML, tags included.
  const description = descriptionShownOf(event.description);
  // Undefined when the user holds no invitation, and then no answer buttons are drawn. An
  // organizer who is also invited has one, but canEditEvent hides the buttons.
  const own = ownInvitationOf(event, uuid);
  // Null and undefined become an empty string, so one comparison below decides whether the meeting
  // button appears.
  const meetingLink = event.video_conference_url ?? '';

  return (
    <View testID="event-details" style={[styles.screen, { backgroundColor: colors.secondary }]}>
      <Header title={translate('eventDetails')} onBackPress={handleGoBack} />
      <ScrollView contentContainerStyle={styles.content}>
        {canEditEvent ? (
          <View testID="event-organizer-actions" style={styles.actions}>
            <Button
              title={translate('delete')}
              color={DELETE_RED}
              size="sm"
              onPress={() => setConfirmingDelete(true)}
            />
            <Button title={translate('edit')} size="sm" onPress={context.onEditPress} />
          </View>
        ) : null}
        <Text testID="event-title" style={styles.title}>
          {event.title}
        </Text>
        <Text testID="event-location" style={styles.line}>
          {locationLineOf(event.location)}
        </Text>
        <View style={styles.inline}>
          <View
            testID="event-calendar-color"
            style={[
              styles.swatch,
              {
                backgroundColor: calendarColorOf(
                  calendars,
                  event.calendar_id,
                  DETAILS_FALLBACK_COLOR,
                ),
              },
            ]}
          />
          <Text
            style={styles.line}
          >{`${translate('calendar')}: ${event.calendar?.name ?? ''}`}</Text>
        </View>
        <View style={styles.inline}>
          <MaterialCommunityIcons name="calendar-clock" size={20} color="#ffffff" />
          <View>
            <Text testID="event-date-line" style={styles.line}>
              {dateLine}
            </Text>
            <Text testID="event-time-line" style={styles.line}>
              {timeLine}
            </Text>
          </View>
        </View>
        {description !== undefined ? (
          <View testID="event-description" style={styles.description}>
            <WebDisplay html={description} baseStyle={DESCRIPTION_STYLE} />
          </View>
        ) : null}
        <ParticipantList participants={participants} />
        {!canEditEvent && own ? (
          <AnswerButtons current={own.status} onAnswer={onEventStatusChange} />
        ) : null}
        {meetingLink !== '' ? (
          <Button
            title={translate('joiningInCall')}
            leftIcon="video"
            style={styles.meeting}
            onPress={() => context.onJoinMeetingPress(meetingLink)}
          />
        ) : null}
      </ScrollView>
      <ModalComponent visible={confirmingDelete} hide={() => setConfirmingDelete(false)}>
        <View testID="event-delete-confirmation" style={styles.confirmation}>
          <Text style={styles.line}>{translate('sureDelete')}</Text>
          <Button title={translate('delete')} color={DELETE_RED} onPress={onDeleteEventPress} />
        </View>
      </ModalComponent>
    </View>
  );
}

/**
 * The background comes from the theme during render, but the texts are white whatever the theme
 * says, so a new text here needs its colour set too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 8, paddingBottom: 48 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  title: { color: '#ffffff', fontSize: 20, fontWeight: 'bold' },
  line: { color: '#ffffff' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  swatch: { width: 12, height: 12, borderRadius: 6 },
  description: { marginTop: 8 },
  meeting: { marginTop: 16 },
  confirmation: { padding: 16, gap: 16 },
});
