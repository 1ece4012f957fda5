import type { CallService } from '@dev/servers/apps/call';
import type { RealtimeService } from '@dev/servers/apps/realtime';
import type { DemoUser } from '@dev/servers/seed';
import { secureStoreFake } from '@test/platform/secureStore';
import { shareFake } from '@test/platform/share';
import { eventually, startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';
import { connectRealtime, roomSubscribers } from '@test/support/roomChannel';

import { setLanguage, translate } from '@/core/i18n';
import { CallEvents, EVENT_NAMESPACE, Websocket } from '@/core/realtime';

import { PrejoinRoomModel } from '../prejoinRoom/prejoinModel';
import type { RoomParticipation, VideoRoomParams } from '../types';
import { RoomModel } from './roomModel';

const servers = withDevServers();
const flashes = recordFlashMessages();

const API = '/apps/call/api/';
const DAILY = 1;
const GUEST_REQUEST = 1;
const callService = () => servers.current.services['call'] as CallService;
const realtime = () => servers.current.services['realtime'] as RealtimeService;
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));
const users = () => servers.current.state.users as [DemoUser, DemoUser, DemoUser];

let closings: number;
let models: { close(): void }[];
let log: jest.SpyInstance;

function roomParams(overrides: Partial<VideoRoomParams> = {}): VideoRoomParams {
  return {
    roomId: DAILY,
    name: 'Daily da equipe',
    roomHash: 'daily-hash',
    usageUrl: 'http://call.example/rooms/daily-equipe',
    cameraEnable: true,
    isFrontCamera: false,
    microphoneEnable: true,
    participantId: 2,
    isRoomAdmin: true,
    ...overrides,
  };
}

function openRoom(params: VideoRoomParams): RoomModel {
  const model = new RoomModel(params, { closeScreens: () => (closings += 1) });
  models.push(model);
  return model;
}

/** Ana's own participation in her room, as the pre-join screen created it. */
async function anaParticipation(): Promise<RoomParticipation> {
  const response = await fetch(
    `${servers.current.addresses.apps.call.apiUrl}rooms/${DAILY}/participants/create`,
    {
      method: 'POST',
      headers: { Authorization: `Bearer test-passport-${users()[0].uuid}` },
    },
  );
  return (await response.json()) as RoomParticipation;
}

const callRequests = () => servers.current.requests({ path: /^\/apps\/call\// });
const ids = (model: RoomModel) => model.getSnapshot().roomParticipationRequests.map((r) => r.id);

function pushEvent(event: string, participation: Partial<RoomParticipation>): void {
  realtime().push(`collab.rooms.${DAILY}`, EVENT_NAMESPACE + event, {
    roomParticipation: participation,
  });
}

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  secureStoreFake.reset();
  shareFake.reset();
  callService().reset();
  servers.current.clearRequests();
  closings = 0;
  models = [];
  const { passport } = startApiSession(servers.current);
  connectRealtime(servers.current, passport);
});

afterEach(() => {
  for (const model of models) model.close();
  Websocket.dropInstance();
  setLanguage('pt-BR');
  log.mockRestore();
});

describe('opening', () => {
  test.each([true, false])(
    'sends both requests together (admin: %p); only an admin gets the waiting list',
    async (isRoomAdmin) => {
      const own = await anaParticipation();
      servers.current.clearRequests();
      const model = openRoom(roomParams({ participantId: own.id, isRoomAdmin }));
      await model.open();
      const sent = callRequests().map(({ method, path, rawBody }) => [method, path, rawBody]);
      expect(sent).toEqual(
        expect.arrayContaining([
          ['GET', `${API}rooms/${DAILY}/joins/pending`, ''],
          ['PATCH', `${API}rooms/${DAILY}/participants/${own.id}`, '{"is_connected":true}'],
        ]),
      );
      expect(sent).toHaveLength(2);
      expect(ids(model)).toEqual(isRoomAdmin ? [GUEST_REQUEST] : []);
      await settle();
      expect(roomSubscribers(servers.current, DAILY)).toBe(isRoomAdmin ? 1 : 0);
    },
  );

  test('a failed opening request leaves the list empty after its flash', async () => {
    const own = await anaParticipation();
    servers.current.fail({ path: `${API}rooms/${DAILY}/participants/${own.id}`, status: 500 });
    const model = openRoom(roomParams({ participantId: own.id }));
    await model.open();
    expect(flashes).toHaveLength(1);
    expect(ids(model)).toEqual([]);
  });
});

describe('admission', () => {
  async function openAdminRoom() {
    const own = await anaParticipation();
    const model = openRoom(roomParams({ participantId: own.id }));
    await model.open();
    await eventually(() => roomSubscribers(servers.current, DAILY) === 1);
    return { model, own };
  }

  test('requests come by event once each; own events and answered ones change the list', async () => {
    const { model, own } = await openAdminRoom();
    pushEvent(CallEvents.USER_JOIN_REQUEST, { id: 40, guest_user: { name: 'Zé' } });
    pushEvent(CallEvents.USER_JOIN_REQUEST, { id: '40' });
    pushEvent(CallEvents.USER_JOIN_REQUEST, { id: own.id });
    pushEvent(CallEvents.USER_JOIN_REQUEST, { id: 41 });
    await eventually(() => ids(model).length === 3);
    expect(ids(model)).toEqual([GUEST_REQUEST, 40, 41]);

    pushEvent(CallEvents.USER_JOIN_REQUEST_ALLOWED, { id: 40 });
    pushEvent(CallEvents.USER_JOIN_REQUEST_DENIED, { id: GUEST_REQUEST });
    pushEvent(CallEvents.USER_JOIN_REQUEST_DENIED, { id: own.id });
    pushEvent(CallEvents.USER_CANCELLED_JOIN_REQUEST, { id: 41 });
    await eventually(() => ids(model).length === 1);
    await settle();
    expect(ids(model)).toEqual([41]);
  });

  test('allow and deny drop the card at once and answer the request; close only drops it', async () => {
    const { model, own } = await openAdminRoom();
    const bruno = users()[1];
    startApiSession(servers.current, bruno);
    const request = await fetch(
      `${servers.current.addresses.apps.call.apiUrl}rooms/${DAILY}/participants/create`,
      { method: 'POST', headers: { Authorization: `Bearer test-passport-${bruno.uuid}` } },
    ).then((response) => response.json() as Promise<RoomParticipation>);
    startApiSession(servers.current);
    pushEvent(CallEvents.USER_JOIN_REQUEST, request);
    await eventually(() => ids(model).length === 2);
    const [guest, asked] = model.getSnapshot().roomParticipationRequests as [
      RoomParticipation,
      RoomParticipation,
    ];

    model.onCancelRoomRequest(asked);
    expect(ids(model)).toEqual([GUEST_REQUEST]);
    model.onAllowRoomRequest(guest);
    expect(ids(model)).toEqual([]);
    await eventually(() => callService().state.participations[0]!.joinStatus === 'allowed');
    expect(callRequests().at(-1)).toMatchObject({
      method: 'PATCH',
      path: `${API}rooms/${DAILY}/joins/${GUEST_REQUEST}/${own.id}/allow`,
    });
    // The dismissed request still waits on the server; it comes back with a new event.
    pushEvent(CallEvents.USER_JOIN_REQUEST, asked);
    await eventually(() => ids(model).length === 1);
    servers.current.fail({ path: /\/deny$/, status: 500 });
    model.onDenyRoomRequest(asked);
    expect(ids(model)).toEqual([]);
    await eventually(() => flashes.length === 1);
    await settle();
    expect(ids(model)).toEqual([]);
  });

  test("a join request reaches the admin's cards and the allow opens the room for the requester", async () => {
    const { model: adminRoom } = await openAdminRoom();
    const bruno = users()[1];
    startApiSession(servers.current, bruno);
    const opened: VideoRoomParams[] = [];
    const prejoin = new PrejoinRoomModel(
      { roomId: DAILY, name: 'Daily', roomHash: 'h', usageUrl: 'u' },
      { openRoom: (params) => opened.push(params) },
    );
    models.push(prejoin);
    await prejoin.open();
    // One connection, two listeners on the channel.
    await settle();
    expect(roomSubscribers(servers.current, DAILY)).toBe(1);
    prejoin.onEnableCameraPress();
    prejoin.onJoinInRoomPress();
    const brunoId = prejoin.getSnapshot().participantId!;
    await eventually(() => ids(adminRoom).includes(brunoId));
    const card = adminRoom.getSnapshot().roomParticipationRequests.at(-1)!;
    expect(card.user).toMatchObject({ name: 'Bruno Lima' });

    startApiSession(servers.current);
    adminRoom.onAllowRoomRequest(card);
    await eventually(() => opened.length === 1);
    expect(opened[0]).toMatchObject({
      participantId: brunoId,
      isRoomAdmin: false,
      cameraEnable: false,
    });

    // The requester's screen stops listening; the admin's room still hears the channel.
    prejoin.close();
    pushEvent(CallEvents.USER_JOIN_REQUEST, { id: 90 });
    await eventually(() => ids(adminRoom).includes(90));
  });
});

describe('sharing and leaving', () => {
  test.each([
    ['en', 'Join in Kestrova Call meeting: http://call.example/rooms/daily-equipe'],
    ['pt-BR', 'Entrar na reunião: http://call.example/rooms/daily-equipe'],
  ] as const)('shares the link with the %s message', async (locale, message) => {
    setLanguage(locale);
    await openRoom(roomParams()).handleShareLink();
    expect(shareFake.opened).toEqual([
      { title: 'Kestrova Call', message, url: 'http://call.example/rooms/daily-equipe' },
    ]);
    expect(flashes).toEqual([]);
  });

  test('without a share sheet the link is copied and the user told', async () => {
    shareFake.setOutcome('copied');
    await openRoom(roomParams()).handleShareLink();
    expect(flashes.map((shown) => shown.message)).toEqual([translate('copiedToClipboard')]);
  });

  test('leaves once, closing both screens before the server answers', async () => {
    const own = await anaParticipation();
    servers.current.fail({ path: `${API}rooms/${DAILY}/leave`, delayMs: 300 });
    const model = openRoom(roomParams({ participantId: own.id }));
    model.onBackPress();
    expect(closings).toBe(1);
    model.onBackPress();
    await eventually(() => callService().state.participations.at(-1)!.left);
    expect(closings).toBe(1);
    expect(callRequests().filter((request) => request.path.endsWith('/leave'))).toHaveLength(1);
    expect(callRequests().at(-1)!.rawBody).toBe(JSON.stringify({ participation_id: own.id }));
  });

  test('closing the screen sends nothing', async () => {
    const model = openRoom(roomParams());
    await model.open();
    servers.current.clearRequests();
    model.close();
    await settle();
    expect(callRequests()).toEqual([]);
    expect(closings).toBe(0);
  });
});
