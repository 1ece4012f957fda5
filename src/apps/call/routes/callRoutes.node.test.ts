import type { CallService } from '@dev/servers/apps/call';
import type { LogIntakeService } from '@dev/servers/apps/logIntake';
import type { RecordedRequest } from '@dev/servers/types';
import { secureStoreFake } from '@test/platform/secureStore';
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';
import { withTempFiles } from '@test/support/tempFiles';

import { translate } from '@/core/i18n';

import { callRoutes, recordingPart } from '.';

const servers = withDevServers();
const flashes = recordFlashMessages();

const API = '/apps/call/api/';
const callService = () => servers.current.services['call'] as CallService;
const logIntake = () => servers.current.services['logIntake'] as LogIntakeService;
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

/** Seeded: room 1 is Ana's permanent link with the guest request 1 waiting; room 2 is Bruno's. */
const DAILY = 1;
const GUEST_REQUEST = 1;

const files = withTempFiles('call-routes-', {
  'meeting-1.m4a': Buffer.alloc(2048, 1),
  'meeting-2.rec': Buffer.alloc(512, 2),
});

function lastRequest(): RecordedRequest {
  const last = servers.current.requests({ path: /^\/apps\/call\// }).at(-1);
  if (!last) throw new Error('No call request was received');
  return last;
}

const sent = () => {
  const { method, path, rawBody } = lastRequest();
  return { method, path, body: rawBody === '' ? undefined : (JSON.parse(rawBody) as unknown) };
};

beforeEach(() => {
  secureStoreFake.reset();
  callService().reset();
  servers.current.clearRequests();
  logIntake().clear();
  startApiSession(servers.current);
});

describe('rooms', () => {
  test('newMeet sends the empty object without a slug and the slug as given otherwise', async () => {
    const room = await callRoutes.newMeet();
    expect(sent()).toEqual({ method: 'POST', path: `${API}rooms/new`, body: {} });
    expect(lastRequest().headers['accept']).toBe('application/json');
    expect(typeof room.id).toBe('number');
    expect(room.hash).not.toBe('');
    expect(room.usage_url).toContain(servers.current.addresses.apps.call.url);

    const link = await callRoutes.newMeet('team-sync');
    expect(sent().body).toEqual({ room_slug: 'team-sync' });
    expect(link.custom_hash).toBe('team-sync');

    // An empty text is a slug too: it is sent, not left out (the stand-in refuses it).
    await expect(callRoutes.newMeet('')).rejects.toThrow(/^Error in \(new meet\) - /);
    expect(lastRequest().rawBody).toBe('{"room_slug":""}');
  });

  test('permanent links are listed with their slug and creation time, and deleted by id', async () => {
    await callRoutes.newMeet('retro');
    const links = await callRoutes.getPermanentLinks();
    expect(sent()).toMatchObject({ method: 'GET', path: `${API}rooms/custom` });
    expect(links.map((link) => link.custom_hash)).toEqual(['daily-equipe', 'retro']);
    expect(links[0]!.created_at).toEqual(expect.any(String));

    await callRoutes.deletePermanentLink(DAILY);
    expect(sent()).toEqual({ method: 'DELETE', path: `${API}rooms/${DAILY}`, body: undefined });
    expect((await callRoutes.getPermanentLinks()).map((link) => link.custom_hash)).toEqual([
      'retro',
    ]);
  });

  test('getRoomInfo answers the room', async () => {
    const room = await callRoutes.getRoomInfo(2);
    expect(sent()).toMatchObject({ method: 'GET', path: `${API}rooms/2/info` });
    expect(room).toMatchObject({ id: 2, name: 'Revisão de rotas', hash: 'revisao-de-rotas-91bc' });
  });

  test('a room id from a typed link goes into its path as one segment', async () => {
    const id = 'ops/weekly? sync#1';
    callService().addRoom({ id, name: 'Ops', hash: 'ops-hash', creatorUuid: 'nobody' });
    const encoded = 'ops%2Fweekly%3F%20sync%231';

    await expect(callRoutes.getRoomInfo(id)).resolves.toMatchObject({ id, name: 'Ops' });
    expect(lastRequest()).toMatchObject({ path: `${API}rooms/${encoded}/info`, query: {} });

    const participation = await callRoutes.createRoomParticipant(id, {});
    expect(lastRequest().path).toBe(`${API}rooms/${encoded}/participants/create`);
    await callRoutes.createRoomJoin(id, participation.id);
    expect(lastRequest().path).toBe(`${API}rooms/${encoded}/joins/${participation.id}/create`);
    await expect(callRoutes.pendingRoomJoinRequests(id)).resolves.toHaveLength(1);
  });

  test('a reply that is no room fails as a failed request does, so no screen opens a room of it', async () => {
    servers.current.fail({ path: `${API}rooms/2/info`, status: 200, body: { other: true } });
    await expect(callRoutes.getRoomInfo(2)).rejects.toThrow(/^Error in \(get room info\)/);
    expect(flashes.map((shown) => shown.type)).toEqual(['danger']);
  });
});

describe('participations and join requests', () => {
  test('a participant is created, marked connected, asks to join and leaves', async () => {
    startApiSession(servers.current, servers.current.state.users[1]);
    const participation = await callRoutes.createRoomParticipant(DAILY, { guest_name: undefined });
    // An absent field is left out of the body.
    expect(sent()).toEqual({
      method: 'POST',
      path: `${API}rooms/${DAILY}/participants/create`,
      body: {},
    });
    expect(participation).toMatchObject({ role: 'participant', user: { name: 'Bruno Lima' } });

    await callRoutes.updateRoomParticipant(DAILY, participation.id, { is_connected: true });
    expect(sent()).toEqual({
      method: 'PATCH',
      path: `${API}rooms/${DAILY}/participants/${participation.id}`,
      body: { is_connected: true },
    });

    await callRoutes.createRoomJoin(DAILY, participation.id);
    expect(sent()).toEqual({
      method: 'POST',
      path: `${API}rooms/${DAILY}/joins/${participation.id}/create`,
      body: undefined,
    });
    const pending = await callRoutes.pendingRoomJoinRequests(DAILY);
    expect(sent()).toMatchObject({ method: 'GET', path: `${API}rooms/${DAILY}/joins/pending` });
    expect(pending.map((entry) => entry.id)).toEqual([GUEST_REQUEST, participation.id]);

    await callRoutes.cancelRoomJoin(DAILY, participation.id);
    expect(sent()).toEqual({
      method: 'DELETE',
      path: `${API}rooms/${DAILY}/joins/${participation.id}/cancel`,
      body: undefined,
    });

    await callRoutes.leaveRoom(DAILY, { participation_id: participation.id });
    expect(sent()).toEqual({
      method: 'POST',
      path: `${API}rooms/${DAILY}/leave`,
      body: { participation_id: participation.id },
    });
    expect(callService().state.participations.at(-1)).toMatchObject({ left: true });
  });

  test('the room creator is its admin and allows and denies by requester and admin id', async () => {
    const admin = await callRoutes.createRoomParticipant(DAILY, {});
    expect(admin.role).toBe('admin');
    await callRoutes.allowRoomJoin(DAILY, GUEST_REQUEST, admin.id);
    expect(sent()).toEqual({
      method: 'PATCH',
      path: `${API}rooms/${DAILY}/joins/${GUEST_REQUEST}/${admin.id}/allow`,
      body: undefined,
    });
    await expect(callRoutes.pendingRoomJoinRequests(DAILY)).resolves.toEqual([]);

    startApiSession(servers.current, servers.current.state.users[2]);
    const carla = await callRoutes.createRoomParticipant(DAILY, {});
    await callRoutes.createRoomJoin(DAILY, carla.id);
    startApiSession(servers.current);
    await callRoutes.denyRoomJoin(DAILY, carla.id, admin.id);
    expect(sent()).toMatchObject({
      method: 'PATCH',
      path: `${API}rooms/${DAILY}/joins/${carla.id}/${admin.id}/deny`,
    });
  });
});

describe('recordings and on-demand calls', () => {
  test.each([
    ['meeting-1.m4a', 'audio/mp4'],
    // A type the table lacks is sent as MP3 audio.
    ['meeting-2.rec', 'audio/mpeg'],
  ])('recordingOnSite uploads %s as one part "file" of type %s', async (name, type) => {
    await callRoutes.recordingOnSite(files.uri(name));
    const request = lastRequest();
    expect(request).toMatchObject({
      method: 'POST',
      path: `${API}rooms/recordings/sources/on-site`,
    });
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.parts).toEqual([
      expect.objectContaining({ name: 'file', filename: name, contentType: type }),
    ]);
    expect(callService().state.recordings.at(-1)).toMatchObject({
      filename: name,
      contentType: type,
    });
  });

  test.each([
    ['file:///cache/meetings/', 'audio.mp3', 'audio/mpeg'],
    ['file:///cache/meetings/talk.mp3', 'talk.mp3', 'audio/mpeg'],
    ['file:///cache/meetings/wav', 'wav', 'audio/mpeg'],
    ['file:///cache/meetings/notes.WAV', 'notes.WAV', 'audio/wav'],
  ])('the part of %s is named %s with type %s', (uri, name, type) => {
    expect(recordingPart(uri)).toEqual({ uri, name, type });
  });

  test('newCallOnDemand sends the settings unchanged, or the automatic join mode', async () => {
    const [ana, bruno] = servers.current.state.users;
    const call = await callRoutes.newCallOnDemand({
      callerUuid: ana!.uuid,
      calleeUuids: [bruno!.uuid],
    });
    expect(sent()).toEqual({
      method: 'POST',
      path: `${API}rooms/calls`,
      body: {
        caller_uuid: ana!.uuid,
        callee_uuids: [bruno!.uuid],
        settings: { join_mode: 'automatic' },
      },
    });
    expect(call.room.usage_url).toContain('/rooms/');

    const settings = { join_mode: 'manual', max: 2 };
    await callRoutes.newCallOnDemand({
      callerUuid: ana!.uuid,
      calleeUuids: [bruno!.uuid],
      settings,
    });
    expect(sent().body).toMatchObject({ settings });
  });
});

describe('failures', () => {
  // recordingOnSite writes its failure record to the debug output.
  let debug: jest.SpyInstance;
  beforeEach(() => {
    debug = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => debug.mockRestore());

  const cases: [string, () => Promise<unknown>, string][] = [
    ['newMeet', () => callRoutes.newMeet(), 'new meet'],
    ['getPermanentLinks', () => callRoutes.getPermanentLinks(), 'get permanent links'],
    ['deletePermanentLink', () => callRoutes.deletePermanentLink(1), 'delete permanent link'],
    [
      'createRoomParticipant',
      () => callRoutes.createRoomParticipant(1, {}),
      'create room participant',
    ],
    [
      'updateRoomParticipant',
      () => callRoutes.updateRoomParticipant(1, 1, { is_connected: true }),
      'update room participant',
    ],
    ['leaveRoom', () => callRoutes.leaveRoom(1, { participation_id: 1 }), 'leave room'],
    ['pendingRoomJoinRequests', () => callRoutes.pendingRoomJoinRequests(1), 'pending room join'],
    ['createRoomJoin', () => callRoutes.createRoomJoin(1, 1), 'create room join'],
    ['allowRoomJoin', () => callRoutes.allowRoomJoin(1, 1, 2), 'allow room join'],
    ['denyRoomJoin', () => callRoutes.denyRoomJoin(1, 1, 2), 'deny room join'],
    ['cancelRoomJoin', () => callRoutes.cancelRoomJoin(1, 1), 'cancel room join'],
    ['getRoomInfo', () => callRoutes.getRoomInfo(1), 'get room info'],
    [
      'recordingOnSite',
      () => callRoutes.recordingOnSite(files.uri('meeting-1.m4a')),
      'recording OnSite',
    ],
    [
      'newCallOnDemand',
      () => callRoutes.newCallOnDemand({ callerUuid: 'caller', calleeUuids: ['x'] }),
      'new call on demand',
    ],
  ];

  test('every operation of the table is covered', () => {
    expect(Object.keys(callRoutes).sort()).toEqual(cases.map(([name]) => name).sort());
  });

  test.each(cases)(
    '%s flashes, then fails with its label; nothing is shipped',
    async (_n, call, label) => {
      servers.current.fail({
        path: /^\/apps\/call\/api\//,
        status: 500,
        body: { message: 'Boom' },
      });
      const text = `Error in (${label}) - `;
      const failure = await call().then(
        () => undefined,
        (caught: unknown) => caught as Error,
      );
      expect(failure?.message.startsWith(text)).toBe(true);
      expect(JSON.parse(failure!.message.slice(text.length))).toMatchObject({
        status: 500,
        data: { message: 'Boom' },
      });
      expect(failure!.message).not.toContain('test-passport');
      expect(flashes.map((shown) => [shown.message, shown.type])).toEqual([
        [translate('somethingWentWrong'), 'danger'],
      ]);
      await settle();
      expect(logIntake().records()).toEqual([]);
    },
  );

  test('recordingOnSite writes the record to the debug output; a dropped request has no status', async () => {
    servers.current.fail({ path: `${API}rooms/recordings/sources/on-site`, drop: true });
    await expect(callRoutes.recordingOnSite(files.uri('meeting-1.m4a'))).rejects.toThrow(
      /^Error in \(recording OnSite\) - \{"status":"","data":""/,
    );
    expect(debug).toHaveBeenCalledWith(expect.objectContaining({ status: '', data: '' }));
  });
});
