/**
 * The demo calendars and events. Times are written as the calendar app writes them: wall-clock
 * times at UTC-3 without a zone. One fixed set lives in March 2024 (and a December and a January
 * for the turn of the year); a second set lies in the current month, so the demo and the end-to-
 * end tests open on events.
 */
import type { DemoUser } from '../seed';

/**
 * `id` is the calendar's own number for a person, while `uuid` is what ties the entry to a
 * signed-in user.
 */
export interface DevInvitable {
  id: number;
  uuid: string;
  name: string;
  email: string;
}

export interface DevInvitation {
  id: number;
  /**
   * Null together with `invitable`, for an invitation that points to nobody known.
   */
  invitable_id: number | null;
  type: 'user';
  status: string;
  invitable: DevInvitable | null;
}

export interface DevCalendar {
  id: number;
  name: string;
  /**
   * When null, the calendar list leaves the field out instead of sending null.
   */
  customization_color: string | null;
  /**
   * Decides who may list the calendar and create events in it; the calendar list removes it before
   * replying.
   */
  ownerUuid: string;
}

export interface DevCalendarEvent {
  id: number;
  calendar_id: number;
  title: string;
  location: string | null;
  description: string | null;
  /**
   * "YYYY-MM-DD HH:mm" with no zone, and the same for the end; the calendar server reads both as
   * UTC-3.
   */
  datetime_start: string;
  datetime_end: string;
  is_all_day: boolean;
  video_conference_url: string | null;
  organizer: DevInvitable;
  invitations: DevInvitation[];
  universal_info: { actions: { invite: boolean; modify: boolean; see_invite_list: boolean } };
  /**
   * Only the frequency is held; the event keeps its single pair of dates and no repeats are
   * stored.
   */
  recurrence_rule_parts: { frequency: string } | null;
}

export interface CalendarSeed {
  invitables: DevInvitable[];
  calendars: DevCalendar[];
  events: DevCalendarEvent[];
}

/** The month of the second set, "YYYY-MM", at UTC-3. */
export function currentServerMonth(now = Date.now()): string {
  // Moves the clock back three hours before reading the UTC month: 2024-04-01T01:00Z becomes
  // 2024-03-31T22:00Z and gives "2024-03".
  return new Date(now - 3 * 3_600_000).toISOString().slice(0, 7);
}

export const LONG_NAME = 'Maria Fernanda Albuquerque de Souza Lima';

/** Invited to events without being a member of the tenant; the gateway still has her picture. */
export const CALENDAR_PARTNER = {
  uuid: '5d2c9a71-8e3b-4f06-b1d4-7a6e2f9c0b15',
  name: LONG_NAME,
  email: 'maria.lima@parceiro.example',
};

/**
 * The same sentence ten times, markup included, to give a description far longer than the other
 * events have.
 */
export const LONG_DESCRIPTION = `<p>${'Pauta: <b>cláusulas de entrega</b>, prazos e multas. '.repeat(10)}</p>`;

/**
 * Builds new objects on each call, which is what lets a reset drop the changes made to earlier
 * ones. `now` only moves the second set of events.
 */
export function createCalendarSeed(users: readonly DemoUser[], now = Date.now()): CalendarSeed {
  // Takes the first three users by position. The cast hides that requirement from the type
  // checker: with fewer, `person` would read from undefined and throw. Users after the third get
  // neither a calendar nor an invitable entry.
  const [ana, bruno, carla] = users as [DemoUser, DemoUser, DemoUser];
  // Copies just these fields, so nothing else of the user's record ends up in a calendar reply.
  const person = (id: number, user: { uuid: string; name: string; email: string }) => ({
    id,
    uuid: user.uuid,
    name: user.name,
    email: user.email,
  });
  // These objects are shared by reference between the invitables list, organizers and invitations,
  // so changing one person shows in all those places.
  const anaP = person(501, ana);
  const brunoP = person(502, bruno);
  const carlaP = person(503, carla);
  const maria = person(504, CALENDAR_PARTNER);
  const invitables = [anaP, brunoP, carlaP, maria];

  const calendars: DevCalendar[] = [
    { id: 1, name: 'Trabalho', customization_color: '#28c76f', ownerUuid: ana.uuid },
    { id: 2, name: 'Pessoal', customization_color: null, ownerUuid: ana.uuid },
    { id: 3, name: 'Agenda do Bruno', customization_color: '#ff9f43', ownerUuid: bruno.uuid },
    { id: 4, name: 'Carla', customization_color: '#00cfe8', ownerUuid: carla.uuid },
  ];

  // Ids are given in the order the `invite` calls run, so event 101 gets 901 to 903, and an
  // invitation added in the middle shifts the later ones. They stay below 5001, the first id the
  // server gives a new invitation.
  let invitationId = 900;
  const invite = (invitable: DevInvitable | null, status: string): DevInvitation => ({
    id: (invitationId += 1),
    invitable_id: invitable?.id ?? null,
    type: 'user',
    status,
    invitable,
  });
  // One object shared by the seeded events, so a change to it through one event reaches the
  // others.
  const allActions = { invite: true, modify: false, see_invite_list: true };
  // The type demands a calendar, a title and both times; the rest falls back to these defaults.
  // `fields` is spread last, which is how event 103 gets Bruno as its organizer instead of Ana.
  const event = (
    id: number,
    fields: Partial<DevCalendarEvent> &
      Pick<DevCalendarEvent, 'calendar_id' | 'title' | 'datetime_start' | 'datetime_end'>,
  ): DevCalendarEvent => ({
    id,
    location: null,
    description: null,
    is_all_day: false,
    video_conference_url: null,
    organizer: anaP,
    invitations: [],
    universal_info: { actions: allActions },
    recurrence_rule_parts: null,
    ...fields,
  });

  // Read once, so that the whole second set lands in one month even if the build runs across
  // midnight.
  const month = currentServerMonth(now);
  // The days used below are 10, 15 and 20, which exist in every month; in March 2024 `day('10',
  // '09:00')` gives "2024-03-10 09:00".
  const day = (dd: string, time: string) => `${month}-${dd} ${time}`;

  // Ids from 101 are the fixed set and from 201 the current month, all below the server's first
  // new id, 1001. Events 108 and 109 test the month's edges: 23:30 on 31 March is already 02:30Z
  // on 1 April, so a month window taken in UTC would miss it. Event 105 spans three days and
  // overlaps 106.
  const events: DevCalendarEvent[] = [
    event(101, {
      calendar_id: 1,
      title: 'Planejamento trimestral',
      location: 'Sala 3',
      description: '<p>Metas do <b>trimestre</b></p>',
      datetime_start: '2024-03-05 09:00',
      datetime_end: '2024-03-05 10:30',
      video_conference_url: 'http://127.0.0.1/apps/call/rooms/plan-q1',
      invitations: [
        invite(brunoP, 'ACCEPTED'),
        invite(carlaP, 'DECLINED'),
        invite(null, 'NEEDS-ACTION'),
      ],
    }),
    event(102, {
      calendar_id: 2,
      title: 'Almoço com a equipe',
      location: '',
      datetime_start: '2024-03-05 12:00',
      datetime_end: '2024-03-05 13:00',
    }),
    event(103, {
      calendar_id: 3,
      title: 'Revisão de contrato',
      location: 'Escritório central',
      description: LONG_DESCRIPTION,
      datetime_start: '2024-03-05 15:00',
      datetime_end: '2024-03-05 16:00',
      organizer: brunoP,
      invitations: [
        invite(brunoP, 'ACCEPTED'),
        invite(anaP, 'NEEDS-ACTION'),
        invite(maria, 'TENTATIVE'),
      ],
    }),
    event(104, {
      calendar_id: 1,
      title: 'Feriado regional',
      datetime_start: '2024-03-12 00:00',
      datetime_end: '2024-03-12 23:59',
      is_all_day: true,
    }),
    event(105, {
      calendar_id: 1,
      // 45 characters: shown whole.
      title: 'Feira de logística com parceiros do Sul 2024!',
      datetime_start: '2024-03-20 08:00',
      datetime_end: '2024-03-22 18:00',
    }),
    event(106, {
      calendar_id: 1,
      // 46 characters: cut at 45.
      title: 'Treinamento de segurança para motoristas, 2024',
      datetime_start: '2024-03-20 14:00',
      datetime_end: '2024-03-20 15:00',
    }),
    event(107, {
      calendar_id: 1,
      title: 'Reunião semanal',
      datetime_start: '2024-03-04 10:00',
      datetime_end: '2024-03-04 10:30',
      recurrence_rule_parts: { frequency: 'WEEKLY' },
    }),
    event(108, {
      calendar_id: 1,
      title: 'Abertura do mês',
      datetime_start: '2024-03-01 00:30',
      datetime_end: '2024-03-01 01:00',
    }),
    event(109, {
      calendar_id: 1,
      title: 'Fechamento do mês',
      datetime_start: '2024-03-31 23:30',
      datetime_end: '2024-03-31 23:59',
    }),
    event(110, {
      calendar_id: 4,
      title: 'Visita da Carla',
      datetime_start: '2024-03-07 11:00',
      datetime_end: '2024-03-07 12:00',
      organizer: carlaP,
      invitations: [invite(anaP, 'DECLINED')],
    }),
    event(111, {
      calendar_id: 1,
      title: 'Confraternização',
      datetime_start: '2024-12-20 19:00',
      datetime_end: '2024-12-20 23:00',
    }),
    event(112, {
      calendar_id: 1,
      title: 'Kick-off 2025',
      datetime_start: '2025-01-08 09:00',
      datetime_end: '2025-01-08 10:00',
    }),
    // The current month.
    event(201, {
      calendar_id: 1,
      title: 'Reunião de planejamento',
      location: 'Sala 3',
      description: '<p>Metas do <b>mês</b></p>',
      datetime_start: day('10', '09:00'),
      datetime_end: day('10', '10:30'),
      video_conference_url: 'http://127.0.0.1/apps/call/rooms/plan-month',
      invitations: [invite(brunoP, 'ACCEPTED'), invite(carlaP, 'TENTATIVE')],
    }),
    event(202, {
      calendar_id: 3,
      title: 'Revisão de contrato',
      location: 'Escritório central',
      description: '<p>Pauta: <b>cláusulas de entrega</b> &amp; prazos</p>',
      datetime_start: day('10', '15:00'),
      datetime_end: day('10', '16:00'),
      organizer: brunoP,
      invitations: [invite(anaP, 'NEEDS-ACTION'), invite(maria, 'TENTATIVE')],
    }),
    event(203, {
      calendar_id: 2,
      title: 'Treinamento',
      datetime_start: day('15', '00:00'),
      datetime_end: day('15', '23:59'),
      is_all_day: true,
    }),
    event(204, {
      calendar_id: 1,
      title: 'Visita ao cliente',
      location: 'Cliente Norte',
      datetime_start: day('20', '14:00'),
      datetime_end: day('20', '15:00'),
      invitations: [invite(brunoP, 'NEEDS-ACTION')],
    }),
  ];
  return { invitables, calendars, events };
}
