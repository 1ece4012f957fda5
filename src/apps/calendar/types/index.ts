/** The records the calendar app sends and the calendar screens read; other reply fields are ignored. */

export type CalendarId = number | string;
export type EventId = number | string;

/** One calendar of the user. */
export interface CalendarRecord {
  id: CalendarId;
  name: string;
  /** A hexadecimal colour such as "#7367f0"; some calendars have none. */
  customization_color?: string | null;
}

/** A person who can be invited; also the shape of an organizer and of an invitee. */
export interface Invitable {
  /** The calendar app's own id of the person. */
  id: number | string;
  /** The person's user uuid, as the signed-in user's. */
  uuid: string;
  name: string;
  email: string;
}

/** An unanswered invitation carries "NEEDS-ACTION", which is no answer of `EventStatus`. */
export type InvitationStatus = 'ACCEPTED' | 'DECLINED' | 'TENTATIVE' | 'NEEDS-ACTION';

export interface EventInvitation {
  id: number | string;
  invitable_id: number | string;
  /** "user" for a person: the only kind the screens handle. */
  type: string;
  /** An `InvitationStatus`; other texts may come and count as no answer. */
  status: string;
  invitable?: Invitable | null;
}

/** What the organizer allows invitees to do. */
export interface EventActions {
  invite: boolean;
  modify: boolean;
  see_invite_list: boolean;
}

export interface RecurrenceRule {
  frequency: string;
}

export interface CalendarEvent {
  id: EventId;
  calendar_id: CalendarId;
  calendar?: { id: CalendarId; name: string } | null;
  /** The calendar app's id of the event's user, compared with the invitations' `invitable_id`. */
  user_id?: number | string | null;
  title: string;
  location?: string | null;
  /** HTML text. */
  description?: string | null;
  /** "YYYY-MM-DD HH:mm", without a zone. */
  datetime_start: string;
  datetime_end: string;
  is_all_day?: boolean;
  /** The meeting link; empty or missing when there is none. */
  video_conference_url?: string | null;
  organizer?: Invitable | null;
  invitations?: EventInvitation[] | null;
  universal_info?: { actions?: EventActions } | null;
  recurrence_rule_parts?: { frequency?: string | null } | null;
  /** Added on the device: the store sets "#000000", the day list the calendar's colour. */
  color?: string;
}

/** An entry of the participants of the event being viewed, created or edited. */
export interface EventParticipant {
  name: string;
  uuid: string;
  email: string;
  /** The invitable's id; "" when an invitation names no one. */
  user_id: number | string;
}

export interface InvitationToCreate {
  invitable: { id: number | string; name: string; email: string };
  status: 'NEEDS-ACTION';
  type: 'user';
}

/** The body of a creation (and, with the update fields, of an update). */
export interface EventSaveRequest {
  calendar_id: string;
  date_start: string;
  date_end: string;
  time_start: string | null;
  time_end: string | null;
  title: string;
  description: string;
  location: string;
  is_all_day: boolean;
  video_conference_url: string;
  invitations_to_create: Record<string, InvitationToCreate>;
  recurrence_rule: RecurrenceRule | null;
  actions: EventActions;
  notify_participants?: true;
  invitations_to_remove?: EventInvitation[];
}

export type EventUpdateRequest = EventSaveRequest & {
  notify_participants: true;
  invitations_to_remove: EventInvitation[];
};
