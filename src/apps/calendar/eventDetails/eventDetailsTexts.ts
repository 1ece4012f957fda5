import { translate } from '@/core/i18n';
import type { DateLocale } from '@/utils/dates';

import { invitationsOf } from '../calendarTexts';
import { readCalendarTime } from '../calendarTimes';
import type { CalendarEvent, EventInvitation, EventParticipant } from '../types';

/** Descriptions are cut here before they are rendered, also inside a tag. */
export const DESCRIPTION_LENGTH = 450;

// A reply's name or id of another type is none: the list prints texts only.
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const idOf = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

/** The organizer first, then one entry per invitation in the event's order; nothing is merged. */
export function participantsOf(event: CalendarEvent): EventParticipant[] {
  const organizer = event.organizer;
  const list: EventParticipant[] = organizer
    ? [
        {
          name: textOf(organizer.name),
          uuid: textOf(organizer.uuid),
          user_id: idOf(organizer.id),
          email: textOf(organizer.email),
        },
      ]
    : [];
  for (const invitation of invitationsOf(event)) {
    const invitable = invitation.invitable;
    list.push({
      name: textOf(invitable?.name) || textOf(invitable?.email) || translate('Guest'),
      uuid: textOf(invitable?.uuid),
      user_id: idOf(invitable?.id),
      email: textOf(invitable?.email),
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
