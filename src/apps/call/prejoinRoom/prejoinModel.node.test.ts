/*
 * Exercises `PrejoinRoomModel` against dev servers for the call API and the realtime channel, with
 * no React involved. A test makes a model through `openScreen`, opens it, presses its actions and
 * pushes room events, then reads the snapshot, the rooms collected in `opened` and the requests
 * the servers recorded. Every test starts from reset services, a fresh session and a connected
 * realtime client. Pushed events matter only once the room channel has a subscriber, so tests of
 * the join request go through `openAsParticipant`, which waits for that.
 */
import type { CallService } from '@dev/servers/apps/call';
import type { RealtimeService } from '@dev/servers/apps/realtime';
import { secureStoreFake } from '@test/platform/secureStore';
import { eventually, startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';
import { connectRealtime, roomSubscribers } from '@test/support/roomChannel';

import { CallEvents, EVENT_NAMESPACE, Websocket } from '@/core/realtime';

import type { VideoRoomParams } from '../types';
import { PrejoinRoomModel } from './prejoinModel';

const servers = withDevServers();
const flashes = recordFlashMessages();

const API = '/apps/call/api/';
const DAILY = 1;
/**
 * These are functions so that `servers.current` is read while a test runs, not while the module
 * loads.
 */
const callService = () => servers.current.services['call'] as CallService;
const realtime = () => servers.current.services['realtime'] as RealtimeService;
/**
 * A fixed 100 ms pause for asserting that something did not happen, where there is no condition to
 * poll for. Expected changes are awaited with `eventually` instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

const params = { roomId: DAILY, name: 'Daily da equipe', roomHash: 'daily-hash', usageUrl: 'u' };

/**
 * `opened` collects what the model passes to `openRoom`, standing for the navigation to the room.
 * `models` holds each model made by `openScreen`, so that `afterEach` can close them even when a
 * test fails halfway.
 */
let opened: VideoRoomParams[];
let models: PrejoinRoomModel[];
let log: jest.SpyInstance;

/**
 * Only constructs the model. The test calls `open()` itself, so it can look at the state before
 * the participation exists or press buttons while creation is still running.
 */
function openScreen(): PrejoinRoomModel {
  const model = new PrejoinRoomModel(params, { openRoom: (room) => opened.push(room) });
  models.push(model);
  return model;
}

/**
 * The anchored pattern keeps the count to call API traffic; requests of the session or the
 * realtime connection do not disturb the expectations.
 */
const callRequests = () => servers.current.requests({ path: /^\/apps\/call\// });

/**
 * Sends an event on the room's channel under its namespaced name. The participation id decides
 * whether the model reacts: it must match the model's own `participantId`.
 */
function pushEvent(event: string, participationId: number | string): void {
  realtime().push(`collab.rooms.${DAILY}`, EVENT_NAMESPACE + event, {
    roomParticipation: { id: participationId, role: 'participant' },
  });
}

/** Opens the screen as Bruno, who must ask, and waits until the room's channel is heard. */
async function openAsParticipant(): Promise<PrejoinRoomModel> {
  // The second user gets a role that is not admin in this room, so a join press takes the request
  // path instead of opening the room at once.
  startApiSession(servers.current, servers.current.state.users[1]);
  const model = openScreen();
  await model.open();
  // `open()` starts listening but does not wait for the server to register the subscription. An
  // event pushed before that would reach nobody, and the test would wait in vain.
  await eventually(() => roomSubscribers(servers.current, DAILY) === 1);
  return model;
}

// The session comes before the realtime connection, which needs its passport. Fresh arrays and a
// reset call service keep participation ids and counts predictable in each test.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  secureStoreFake.reset();
  callService().reset();
  servers.current.clearRequests();
  opened = [];
  models = [];
  const { passport } = startApiSession(servers.current);
  connectRealtime(servers.current, passport);
});

// Models close first, so that they drop their room listeners while the websocket instance they
// registered on still exists.
afterEach(() => {
  for (const model of models) model.close();
  Websocket.dropInstance();
  log.mockRestore();
});

describe('opening', () => {
  // The body is `{}` because the model passes `guest_name: undefined`, which JSON leaves out. The
  // reset service gives the first participation id 2, and a second model opened by the same user
  // gets 3, which shows that an earlier participation is not reused.
  test('starts from the back camera with camera and microphone on, and creates a participation', async () => {
    const model = openScreen();
    expect(model.getSnapshot()).toEqual({
      isFrontCamera: false,
      cameraEnable: true,
      microphoneEnable: true,
      participantId: null,
      isRoomAdmin: false,
      requestingAccess: false,
      accessDenied: false,
    });
    await model.open();
    expect(callRequests().map(({ method, path, rawBody }) => [method, path, rawBody])).toEqual([
      ['POST', `${API}rooms/${DAILY}/participants/create`, '{}'],
    ]);
    expect(model.getSnapshot()).toMatchObject({ participantId: 2, isRoomAdmin: true });

    // Each opening is a new participation.
    model.close();
    const again = openScreen();
    await again.open();
    expect(again.getSnapshot().participantId).toBe(3);
  });

  // Role matching is exact: `Admin` with a capital and a missing role both leave the user an
  // ordinary participant.
  test.each([
    ['admin', true],
    ['moderator', true],
    ['participant', false],
    ['Admin', false],
    [null, false],
  ])('the role %p makes a room admin: %p', async (role, admin) => {
    // With status 200, `fail` serves as a canned answer: one creation request gets id 77 and the
    // role under test in place of the service's own.
    servers.current.fail({
      path: `${API}rooms/${DAILY}/participants/create`,
      status: 200,
      body: { id: 77, role },
      times: 1,
    });
    const model = openScreen();
    await model.open();
    expect(model.getSnapshot()).toMatchObject({ participantId: 77, isRoomAdmin: admin });
  });

  // `open()` catches the failure, so awaiting it does not throw. `participantId` stays null, which
  // makes the join press return early, and the model never reaches `listenRoomEvents`, hence zero
  // subscribers. The single recorded request is the failed creation.
  test('after a failed creation the join stays unavailable and sends nothing', async () => {
    servers.current.fail({ path: `${API}rooms/${DAILY}/participants/create`, status: 500 });
    const model = openScreen();
    await model.open();
    expect(flashes).toHaveLength(1);
    model.onJoinInRoomPress();
    await settle();
    expect(model.getSnapshot()).toMatchObject({ participantId: null, requestingAccess: false });
    expect(callRequests()).toHaveLength(1);
    expect(opened).toEqual([]);
    expect(roomSubscribers(servers.current, DAILY)).toBe(0);
  });

  // The 200 ms delay keeps `participantId` null at the press. Awaiting `opening` afterwards proves
  // that the press was dropped and not queued until the participation arrived.
  test('a join pressed before the participation has arrived does nothing', async () => {
    servers.current.fail({ path: `${API}rooms/${DAILY}/participants/create`, delayMs: 200 });
    const model = openScreen();
    const opening = model.open();
    model.onJoinInRoomPress();
    await opening;
    expect(opened).toEqual([]);
    expect(callRequests().filter((request) => request.path.includes('/joins/'))).toEqual([]);
  });
});

describe('choices', () => {
  // The device flips work on a model that was never opened. Trace: the side goes to front, the
  // camera goes off, the second side press is ignored, and the camera comes back on still facing
  // front.
  test('each flip changes only its own field; the side stays while the camera is off', () => {
    const model = openScreen();
    model.onChangeCameraPositionPress();
    expect(model.getSnapshot()).toMatchObject({ isFrontCamera: true, cameraEnable: true });
    model.onEnableCameraPress();
    model.onChangeCameraPositionPress();
    expect(model.getSnapshot()).toMatchObject({ isFrontCamera: true, cameraEnable: false });
    model.onEnableCameraPress();
    model.onEnableMicrophonePress();
    expect(model.getSnapshot()).toMatchObject({
      isFrontCamera: true,
      cameraEnable: true,
      microphoneEnable: false,
    });
  });

  // For an admin the press opens the room synchronously, so `opened` is checked without waiting.
  // The creation request is cleared beforehand, and the pause gives a stray join request time to
  // show up.
  test("an admin's join opens the room with the choices made here and sends no request", async () => {
    const model = openScreen();
    await model.open();
    model.onEnableMicrophonePress();
    model.onChangeCameraPositionPress();
    servers.current.clearRequests();
    model.onJoinInRoomPress();
    expect(opened).toEqual([
      {
        ...params,
        isFrontCamera: true,
        cameraEnable: true,
        microphoneEnable: false,
        participantId: 2,
        isRoomAdmin: true,
      },
    ]);
    await settle();
    expect(callRequests()).toEqual([]);
  });
});

describe('asking to join', () => {
  // Walks one participation through its whole cycle: waiting, denied, asked again, allowed. Denial
  // clears `requestingAccess`, and that is what lets the second press pass the guard in
  // `onJoinInRoomPress`.
  test('requesting, then denied, then a new request; others\u2019 answers are ignored', async () => {
    const model = await openAsParticipant();
    const own = model.getSnapshot().participantId!;
    model.onJoinInRoomPress();
    expect(model.getSnapshot()).toMatchObject({ requestingAccess: true, accessDenied: false });
    // The waiting flag is set before the request is sent, so the snapshot says nothing about the
    // server. Polling the service shows that the request really arrived.
    await eventually(() => callService().state.participations.at(-1)?.joinStatus === 'pending');
    expect(callRequests().at(-1)).toMatchObject({
      method: 'POST',
      path: `${API}rooms/${DAILY}/joins/${own}/create`,
    });

    // Id 1 belongs to another participation, so neither answer may end the waiting or open the
    // room.
    pushEvent(CallEvents.USER_JOIN_REQUEST_DENIED, 1);
    pushEvent(CallEvents.USER_JOIN_REQUEST_ALLOWED, 1);
    await settle();
    expect(model.getSnapshot()).toMatchObject({ requestingAccess: true, accessDenied: false });
    expect(opened).toEqual([]);

    // Ids are compared as the server may send them, as text.
    pushEvent(CallEvents.USER_JOIN_REQUEST_DENIED, String(own));
    await eventually(() => model.getSnapshot().accessDenied);
    expect(model.getSnapshot().requestingAccess).toBe(false);

    model.onJoinInRoomPress();
    expect(model.getSnapshot()).toMatchObject({ requestingAccess: true, accessDenied: false });
    // The numeric id is accepted just as the text form was. The model reacts to the event itself
    // and does not first wait for the answer to its second request.
    pushEvent(CallEvents.USER_JOIN_REQUEST_ALLOWED, own);
    await eventually(() => opened.length === 1);
    expect(opened[0]).toMatchObject({ participantId: own, isRoomAdmin: false, cameraEnable: true });
    expect(model.getSnapshot().requestingAccess).toBe(false);
  });

  // A server failure differs from a denial: the waiting state ends and one flash is shown, but
  // `accessDenied` stays false.
  test('a failed request returns to the join button', async () => {
    const model = await openAsParticipant();
    servers.current.fail({ path: /\/joins\/\d+\/create$/, status: 500 });
    model.onJoinInRoomPress();
    expect(model.getSnapshot().requestingAccess).toBe(true);
    await eventually(() => !model.getSnapshot().requestingAccess);
    expect(flashes).toHaveLength(1);
    expect(model.getSnapshot().accessDenied).toBe(false);
  });

  // `close()` unsubscribes without withdrawing the request, so the service still reports it as
  // pending. The snapshot survives closing, which is why its `participantId` can still address the
  // late event.
  test('closing while waiting sends nothing, keeps the request, and leaves the channel', async () => {
    const model = await openAsParticipant();
    model.onJoinInRoomPress();
    await eventually(() => callService().state.participations.at(-1)?.joinStatus === 'pending');
    servers.current.clearRequests();
    model.close();
    await eventually(() => roomSubscribers(servers.current, DAILY) === 0);
    pushEvent(CallEvents.USER_JOIN_REQUEST_ALLOWED, model.getSnapshot().participantId!);
    await settle();
    expect(opened).toEqual([]);
    expect(callRequests()).toEqual([]);
    expect(callService().state.participations.at(-1)?.joinStatus).toBe('pending');
  });
});
