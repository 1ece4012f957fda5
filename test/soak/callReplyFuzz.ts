/*
 * Feeds broken server replies to the models of the meeting home, permanent links, pre-join and
 * room, and reports what they could not draw. Each target pairs a request with a `run` that
 * triggers it and a `check` that returns problems as texts, where an empty list means sound. The
 * models are kept in shared variables that `prepare` or `run` replaces, so a check reads the one
 * its own case built. Navigation is replaced by callbacks that collect the parameters a screen
 * would open with. The room targets and the pre-join target also reset the call service first, so
 * participations start from the same state.
 */
import type { CallService } from '@dev/servers/apps/call';
import { clipboardFake } from '@test/platform/clipboard';
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { connectRealtime } from '@test/support/roomChannel';

import { MeetingModel } from '@/apps/call/meeting/meetingModel';
import { PermanentLinkModel } from '@/apps/call/permanentLink/permanentLinkModel';
import { PrejoinRoomModel } from '@/apps/call/prejoinRoom/prejoinModel';
import { RoomModel } from '@/apps/call/room/roomModel';
import type { MeetingRoom, PrejoinRoomParams, VideoRoomParams } from '@/apps/call/types';
import { Websocket } from '@/core/realtime';

import {
  fuzzSettings,
  isFields,
  isId,
  recordProblems,
  runReplyFuzz,
  unprintable,
  type FuzzTarget,
} from './replyFuzz';

const API = '/apps/call/api/';
const DAILY = 1;
const DAILY_HASH = 'daily-da-equipe-7f3a';

/** What the pre-join screen draws from the room it was opened with. */
function prejoinProblems(opened: PrejoinRoomParams[]): string[] {
  // An empty list gives no problems: a failed load that opens nothing is sound. One opening
  // without an id and with a numeric link gives two.
  return opened.flatMap((params) => [
    ...(isId(params.roomId) ? [] : ['the pre-join opened without a room id']),
    ...(typeof params.usageUrl === 'string' ? [] : ['the pre-join opened without a link']),
    ...(typeof params.roomHash === 'string' ? [] : ['the pre-join opened without the room hash']),
    ...unprintable(params as unknown as Record<string, unknown>, ['name']).map(
      (field) => `the pre-join cannot print ${field}`,
    ),
  ]);
}

const roomProblems = (what: string, room: unknown) =>
  recordProblems(what, room, ['name', 'usage_url', 'custom_hash']);

/** A join request the room screen's card draws: its id, and the requester's name. */
function requestProblems(request: unknown): string[] {
  const problems = recordProblems('a join request', request, []);
  // `recordProblems` has already reported a request that is no record, and reading its sides below
  // would need one.
  if (!isFields(request)) return problems;
  for (const side of ['user', 'guest_user'] as const) {
    const person = request[side];
    // A request may lack either side, so undefined and null are skipped; any other value must be a
    // record with a printable name.
    if (person === undefined || person === null) continue;
    if (!isFields(person)) problems.push(`a join request's ${side} is no record`);
    else problems.push(...unprintable(person, ['name']).map((field) => `${side}.${field}`));
  }
  return problems;
}

/**
 * Every call reply the meeting home, the permanent links, the pre-join and the room read, broken
 * in seeded ways: the screen shows what it shows after a failed load (its flash, the list it had,
 * the link error), never a record it cannot draw, and keeps what the user typed.
 */
export function callReplyFuzzTest(full: boolean): void {
  const servers = withDevServers();
  const settings = fuzzSettings(full, 1200, 150);
  // A function rather than a value, since the servers are reached through `servers.current` when a
  // case runs, not while the test is being registered.
  const callService = () => servers.current.services['call'] as CallService;
  const link = () => `${servers.current.addresses.apps.call.url}rooms/${DAILY_HASH}`;

  let opened: PrejoinRoomParams[] = [];
  let meeting: MeetingModel;
  let links: PermanentLinkModel;
  let linksBefore: MeetingRoom[] = [];
  let slug = '';

  const openMeeting = () => {
    opened = [];
    // The callback reads `opened` when it is called, so it fills the list that was set just above
    // and that the check reads.
    meeting = new MeetingModel({ openPrejoin: (params) => opened.push(params) });
  };
  // A model still loading after `run` counts as a problem even if nothing was opened, because the
  // user would be left with a spinner.
  const meetingProblems = () => [
    ...prejoinProblems(opened),
    ...(meeting.getSnapshot().isLoading ? ['the meeting home is left loading'] : []),
  ];

  async function openLinks(): Promise<void> {
    // The first case has no earlier model, hence the optional call; later ones close theirs before
    // it is replaced.
    links?.close();
    links = new PermanentLinkModel({ openPrejoin: () => undefined });
    await links.getPermanentLinks();
    // Kept as the measure for the check: a broken reload must not turn a filled list into an empty
    // one.
    linksBefore = links.getSnapshot().permanentLinks;
  }
  function linksProblems(): string[] {
    const { isLoading, permanentLinks } = links.getSnapshot();
    const problems = isLoading ? ['the permanent links are left loading'] : [];
    // Returns before `flatMap`, which would throw on anything but a list and hide the real
    // problem.
    if (!Array.isArray(permanentLinks)) return [...problems, 'the permanent links are no list'];
    problems.push(...permanentLinks.flatMap((room) => roomProblems('a permanent link', room)));
    return problems;
  }

  // The room id and the participant id passed in must agree with the paths of the room targets:
  // with id 1 the connected mark goes to `participants/1`.
  const roomParams = (participantId: number): VideoRoomParams => ({
    roomId: DAILY,
    name: 'Daily da equipe',
    roomHash: DAILY_HASH,
    usageUrl: link(),
    isFrontCamera: false,
    cameraEnable: true,
    microphoneEnable: true,
    participantId,
    isRoomAdmin: true,
  });
  let room: RoomModel;
  // Serves as `run` itself, not as `prepare`, because the requests under test are sent while the
  // room opens.
  async function openRoom(): Promise<void> {
    callService().reset();
    room = new RoomModel(roomParams(1), { closeScreens: () => undefined });
    await room.open();
  }
  function roomScreenProblems(): string[] {
    // Read before `close`, so the requests judged are those the open screen had.
    const { roomParticipationRequests } = room.getSnapshot();
    room.close();
    if (!Array.isArray(roomParticipationRequests)) return ['the join requests are no list'];
    return roomParticipationRequests.flatMap(requestProblems);
  }

  let prejoin: PrejoinRoomModel;
  const openedRooms: VideoRoomParams[] = [];

  const targets: FuzzTarget[] = [
    {
      name: 'instant meeting',
      method: 'POST',
      path: `${API}rooms/new`,
      prepare: () => Promise.resolve(openMeeting()),
      run: () => meeting.handleInstantMeeting(),
      check: meetingProblems,
    },
    {
      name: 'meeting for later',
      method: 'POST',
      path: `${API}rooms/new`,
      prepare: () => Promise.resolve(openMeeting()),
      run: () => meeting.handleForlaterMeeting(),
      check: () => {
        const held = meeting.getSnapshot().meeting;
        // No room held is a sound result of a failed creation; a held one must be drawable.
        return [
          ...meetingProblems(),
          ...(held === null ? [] : roomProblems('the room held', held)),
        ];
      },
    },
    {
      name: 'room of a typed link',
      method: 'GET',
      path: `${API}rooms/${DAILY_HASH}/info`,
      prepare: () => {
        openMeeting();
        // The link ends in the same hash as this target's path, so joining with it asks for
        // exactly the reply being broken.
        meeting.handleLinkInputValue(link());
        return Promise.resolve();
      },
      run: () => meeting.handleJoinWithInputLink(),
      check: () => {
        const { linkInputValue, inputError } = meeting.getSnapshot();
        const problems = meetingProblems();
        if (linkInputValue !== link()) problems.push('the typed link was lost');
        // Either the pre-join opens or the error shows. With nothing opened and no error, the user
        // would see no answer at all.
        if (opened.length === 0 && !inputError) problems.push('a failed link shows no error');
        return problems;
      },
    },
    {
      name: 'permanent links',
      method: 'GET',
      path: `${API}rooms/custom`,
      prepare: openLinks,
      run: () => links.getPermanentLinks(),
      check: (mutation) => {
        const problems = linksProblems();
        const shown = links.getSnapshot().permanentLinks;
        // An empty list is a sound answer: every link was deleted meanwhile.
        const saysNone = mutation.name === 'body []';
        // With two links before and none now, any mutation but `body []` is reported. If there
        // were none before, an empty list proves nothing.
        if (!saysNone && linksBefore.length > 0 && Array.isArray(shown) && shown.length === 0) {
          problems.push('a broken reply emptied the permanent links');
        }
        return problems;
      },
    },
    {
      name: 'created permanent link',
      method: 'POST',
      path: `${API}rooms/new`,
      async prepare() {
        await openLinks();
        // A random slug keeps a room created by an earlier case from being taken for this one in
        // the check.
        slug = `sala-fuzz-${Math.floor(Math.random() * 1e9)}`;
        links.onChangeInputText(slug);
      },
      async run() {
        await links.handleCreatePermanentLink();
        // A creation that went through reloads the list: the case ends with that reload.
        await new Promise<void>((settled) => {
          // If no reload is running the promise settles at once, as there may be no further change
          // to wait for. Otherwise the listener stays until loading ends, then removes itself.
          // Without this wait the check could see the list half-way and report it as left loading.
          if (!links.getSnapshot().isLoading) return settled();
          const stop = links.subscribe(() => {
            if (links.getSnapshot().isLoading) return;
            stop();
            settled();
          });
        });
      },
      check: () => {
        const problems = linksProblems();
        const kept = links.getSnapshot().permanentLinkInputValue === slug;
        const stored = callService().state.rooms.some((entry) => entry.custom_hash === slug);
        // The typed slug may leave the input only if the service holds the room. An input that was
        // cleared after a creation that stored nothing is a loss.
        if (!kept && !stored) problems.push('the typed slug was lost');
        return problems;
      },
    },
    {
      name: 'participation of the pre-join',
      method: 'POST',
      path: `${API}rooms/${DAILY}/participants/create`,
      prepare() {
        // Drops the participations of earlier cases, so each pre-join asks from the same starting
        // state.
        callService().reset();
        prejoin = new PrejoinRoomModel(
          { roomId: DAILY, name: 'Daily da equipe', roomHash: DAILY_HASH, usageUrl: link() },
          { openRoom: (params) => openedRooms.push(params) },
        );
        return Promise.resolve();
      },
      run: () => prejoin.open(),
      check: () => {
        const { participantId, isRoomAdmin } = prejoin.getSnapshot();
        // Pressed after the snapshot is read and before closing, to see whether the model would
        // open the room with what the broken reply left it.
        prejoin.onJoinInRoomPress();
        prejoin.close();
        const problems: string[] = [];
        // Null stands for no participation yet and is accepted; any other value must be a valid
        // id.
        if (participantId !== null && !isId(participantId)) problems.push('a participation id');
        if (typeof isRoomAdmin !== 'boolean') problems.push('the admin mark is no yes or no');
        // `splice(0)` hands over the collected openings and empties the shared list in one step,
        // so the next case does not judge them again.
        for (const params of openedRooms.splice(0)) {
          if (!isId(params.participantId)) problems.push('the room opened without a participation');
        }
        return problems;
      },
    },
    {
      name: 'join requests of the room',
      method: 'GET',
      path: `${API}rooms/${DAILY}/joins/pending`,
      run: openRoom,
      check: roomScreenProblems,
    },
    {
      name: 'connected mark of the room',
      method: 'PATCH',
      path: `${API}rooms/${DAILY}/participants/1`,
      run: openRoom,
      check: roomScreenProblems,
    },
  ];

  beforeAll(() => {
    const { passport } = startApiSession(servers.current);
    // Needs the passport of the session just started, so the order of these two calls matters.
    connectRealtime(servers.current, passport);
    clipboardFake.reset();
  });

  afterAll(() => {
    // The last links model is still open after its target's final case, and the socket is shared,
    // so both are let go here.
    links?.close();
    Websocket.dropInstance();
  });

  test(
    `every call reply broken ${settings.cases} ways: each screen shows a failed load, never a record it cannot draw`,
    async () => {
      const outcome = await runReplyFuzz('call', servers.current, targets, settings);
      // Both lists must be empty: `failures` and `rejections` appear in the diff when a case goes
      // wrong.
      expect(outcome).toEqual({ failures: [], rejections: [] });
    },
    full ? 900_000 : 300_000,
  );
}
