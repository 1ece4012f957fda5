import { translate } from '@/core/i18n';
import type { DateLocale } from '@/utils/dates';

import { invitationsOf } from '../calendarTexts';
import { readCalendarTime } from '../calendarTimes';
import type { CalendarEvent, EventInvitation, EventParticipant } from '../types';

/** Descriptions are cut here before they are rendered, also inside a tag. */
export const DESCRIPTION_LENGTH = 450;

/** The organizer first, then one entry per invitation in the event's order; nothing is merged. */
export function participantsOf(event: CalendarEvent): EventParticipant[] {
  const organizer = event.organizer;
  const list: EventParticipant[] = organizer
    ? [
        {
          name: organizer.name ?? '',
          uuid: organizer.uuid ?? '',
          user_id: organizer.id ?? '',
          email: organizer.email ?? '',
        },
      ]
    : [];
  for (const invitation of invitationsOf(event)) {
    const invitable = invitation.invitable;
    list.push({
      name: invitable?.name || invitable?.email || translate('Guest'),
      uuid: invitable?.uuid ?? '',
      user_id: invitable?.id ?? '',
      email: invitable?.email ?? '',
    });
  }
  return list;
}

/** The signed-in user's own invitation, when the user is invited. */
export function ownInvitationOf(
  event: CalendarEvent,
  uuid: string | undefined,
): EventInvitation | undefined {
  if (!uuid) return undefined;
  return invitationsOf(event).find(
    (invitation) => invitation.type === 'user' && invitation.invitable?.uuid === uuid,
  );
}

export function isOrganizer(event: CalendarEvent, uuid: string | undefined): boolean {
  return uuid !== undefined && uuid !== '' && event.organizer?.uuid === uuid;
}

const DATE_PATTERN = 'ddd, DD [de] MMM [de] YYYY';

export interface EventTimeLines {
  dateLine: string;
  timeLine: string;
}

/**
 * The details' date and time lines at UTC-3. A repeating event opened from a day of the month
 * shows that day as its date.
 */
export function eventTimeLinesOf(
  event: CalendarEvent,
  selectedDay: string | undefined,
  locale: DateLocale,
): EventTimeLines {
  const start = readCalendarTime(event.datetime_start, locale);
  const end = readCalendarTime(event.datetime_end, locale);
  const repeats = (event.recurrence_rule_parts?.frequency ?? '') !== '';
  const shownDay = repeats && selectedDay ? readCalendarTime(selectedDay, locale) : undefined;
  const dateStart = (shownDay ?? start).format(DATE_PATTERN);
  const dateEnd = (shownDay ?? end).format(DATE_PATTERN);
  return {
    dateLine: dateStart === dateEnd ? dateStart : `${dateStart} • ${dateEnd}`,
    timeLine: event.is_all_day
      ? translate('eventAllDay')
      : `${start.format('HH:mm')}hrs • ${end.format('HH:mm')}hrs`,
  };
}

/** The location line; an event without a location ends at the colon. */
export function locationLineOf(location: string | null | undefined): string {
  return `${translate('location')}: ${location ?? ''}`;
}

/** The part of a description that is rendered; none when it is empty. */
export function descriptionShownOf(description: string | null | undefined): string | undefined {
  if (!description) return undefined;
  return description.slice(0, DESCRIPTION_LENGTH);
}
