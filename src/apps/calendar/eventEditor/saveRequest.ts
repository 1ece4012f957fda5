import { readCalendarTime } from '../calendarTimes';
import type {
  EventInvitation,
  EventParticipant,
  EventSaveRequest,
  EventUpdateRequest,
  InvitationToCreate,
} from '../types';
import type { EventDraft } from './eventDraft';

const inviteeUuidOf = (invitation: EventInvitation) => invitation.invitable?.uuid ?? '';

/**
 * The participants to invite: neither the user nor someone already invited. A participant without
 * a uuid (an invitee the details could not name) is never sent as new.
 */
export function invitationsToCreate(
  draft: EventDraft,
  participants: readonly EventParticipant[],
  signedInUuid: string | undefined,
): Record<string, InvitationToCreate> {
  const invited = new Set(draft.invitations.map(inviteeUuidOf).filter((uuid) => uuid !== ''));
  const created: Record<string, InvitationToCreate> = {};
  for (const participant of participants) {
    const { uuid } = participant;
    if (uuid === '' || uuid === signedInUuid || invited.has(uuid)) continue;
    created[uuid] = {
      invitable: { id: participant.user_id, name: participant.name, email: participant.email },
      status: 'NEEDS-ACTION',
      type: 'user',
    };
  }
  return created;
}

/**
 * The invitations whose invitee left the participants. One without an invitee uuid cannot be
 * matched, and stays.
 */
export function invitationsToRemove(
  draft: EventDraft,
  participants: readonly EventParticipant[],
): EventInvitation[] {
  const kept = new Set(participants.map((participant) => participant.uuid));
  return draft.invitations.filter((invitation) => {
    const uuid = inviteeUuidOf(invitation);
    return uuid !== '' && !kept.has(uuid);
  });
}

/** The body of a creation: times at the servers' UTC-3. */
export function createRequestOf(
  draft: EventDraft,
  participants: readonly EventParticipant[],
  signedInUuid: string | undefined,
): EventSaveRequest {
  const start = readCalendarTime(draft.startDate);
  const end = readCalendarTime(draft.endDate);
  return {
    calendar_id: String(draft.calendarId ?? ''),
    date_start: start.format('YYYY-MM-DD'),
    date_end: end.format('YYYY-MM-DD'),
    time_start: draft.allDay ? null : start.format('HH:mm:ss'),
    time_end: draft.allDay ? null : end.format('HH:mm:ss'),
    title: draft.title,
    description: draft.description,
    location: draft.location,
    is_all_day: draft.allDay,
    video_conference_url: draft.videoConferenceUrl,
    invitations_to_create: invitationsToCreate(draft, participants, signedInUuid),
    recurrence_rule: draft.recurrenceRule ? { frequency: draft.recurrenceRule.frequency } : null,
    actions: draft.actions,
  };
}

export function updateRequestOf(
  draft: EventDraft,
  participants: readonly EventParticipant[],
  signedInUuid: string | undefined,
): EventUpdateRequest {
  return {
    ...createRequestOf(draft, participants, signedInUuid),
    notify_participants: true,
    invitations_to_remove: invitationsToRemove(draft, participants),
  };
}
