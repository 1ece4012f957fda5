import type { RealtimeService } from '@dev/servers/apps/realtime';
import { vibrationFake } from '@test/platform/vibration';
import { eventually, startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { connectRealtime } from '@test/support/roomChannel';

import { ON_DEMAND_CALL_CREATED, Websocket } from '@/core/realtime';
import { useConfigsStore } from '@/core/stores';

import { CALLER_REGISTRATION_DELAY_MS, listenForIncomingCalls } from './incomingCalls';

const servers = withDevServers();
const realtime = () => servers.current.services['realtime'] as RealtimeService;
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

let uuid: string;
let passport: string;
let log: jest.SpyInstance;
let dropIsolated: (() => void) | undefined;
const stops: (() => void)[] = [];
const channel = () => `kestrova.interapp.events.users.${uuid}`;
const call = (roomUsageUrl?: string) => ({
  name: ON_DEMAND_CALL_CREATED,
  payload: roomUsageUrl === undefined ? {} : { roomUsageUrl },
});

function listen(listenFor = listenForIncomingCalls): void {
  stops.push(listenFor(uuid));
}

/** Past the wait, until the stand-in has the channel's subscription. */
async function registered(): Promise<void> {
  jest.advanceTimersByTime(CALLER_REGISTRATION_DELAY_MS);
  await eventually(() => realtime().subscribers(channel()) === 1);
}

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Fake time still moves with the clock, so the realtime client's own timers run.
  jest.useFakeTimers({ advanceTimers: true });
  vibrationFake.reset();
  useConfigsStore.getState().setCallerActive(false, null);
  ({ passport } = startApiSession(servers.current));
  uuid = servers.current.state.users[0]!.uuid;
});

afterEach(async () => {
  for (const stop of stops.splice(0)) stop();
  // The drop closes the socket on a timer: a fake one would never fire once the clock is real.
  jest.useRealTimers();
  Websocket.dropInstance();
  dropIsolated?.();
  dropIsolated = undefined;
  log.mockRestore();
  await eventually(() => realtime().connections() === 0);
});

describe('with the realtime client', () => {
  beforeEach(() => connectRealtime(servers.current, passport));

  test('nothing is heard in the first 3000 ms; then a call shows its room and vibrates once', async () => {
    const registrations = jest.spyOn(Websocket, 'listenInterAppsEvents');
    listen();
    jest.advanceTimersByTime(CALLER_REGISTRATION_DELAY_MS - 1);
    expect(registrations).not.toHaveBeenCalled();
    expect(realtime().push(channel(), 'event', call('https://call.example/rooms/a'))).toBe(0);
    registrations.mockRestore();

    await registered();
    realtime().push(channel(), 'event', { name: 'App\\Events\\Other', payload: {} });
    realtime().push(channel(), 'other', call('https://call.example/rooms/a'));
    await settle();
    expect(useConfigsStore.getState().callerActive).toBe(false);

    realtime().push(channel(), 'event', call('https://call.example/rooms/a'));
    await eventually(() => useConfigsStore.getState().callerActive);
    expect(useConfigsStore.getState().callerRoom).toBe('https://call.example/rooms/a');
    expect(vibrationFake.vibrations).toEqual([1000]);

    realtime().push(channel(), 'event', call('https://call.example/rooms/b'));
    await eventually(() => vibrationFake.vibrations.length === 2);
    expect(useConfigsStore.getState().callerRoom).toBe('https://call.example/rooms/b');
  });

  test('a call without a room shows the modal with none', async () => {
    listen();
    await registered();
    realtime().push(channel(), 'event', call());
    await eventually(() => useConfigsStore.getState().callerActive);
    expect(useConfigsStore.getState().callerRoom).toBeNull();
  });

  test.each([
    ['a modal mounted again', true],
    ['a second registration while the first stands', false],
  ])('%s rings once per call', async (_case, stopFirst) => {
    listen();
    await registered();
    if (stopFirst) stops.shift()?.();
    listen();
    jest.advanceTimersByTime(CALLER_REGISTRATION_DELAY_MS);
    await settle();

    realtime().push(channel(), 'event', call('https://call.example/rooms/a'));
    await eventually(() => vibrationFake.vibrations.length > 0);
    await settle();
    expect(vibrationFake.vibrations).toEqual([1000]);
  });

  test('a modal gone before the wait ends never listens', async () => {
    listen();
    stops.shift()?.();
    jest.advanceTimersByTime(CALLER_REGISTRATION_DELAY_MS);
    await settle();
    expect(realtime().subscribers(channel())).toBe(0);
  });
});

test('a call made during a slow restore, before the client exists, rings', async () => {
  let app!: {
    realtime: typeof import('@/core/realtime');
    calls: typeof import('./incomingCalls');
    stores: typeof import('@/core/stores');
    vibration: typeof import('@test/platform/vibration');
  };
  jest.isolateModules(() => {
    app = {
      realtime: jest.requireActual<typeof import('@/core/realtime')>('@/core/realtime'),
      calls: jest.requireActual<typeof import('./incomingCalls')>('./incomingCalls'),
      stores: jest.requireActual<typeof import('@/core/stores')>('@/core/stores'),
      vibration: jest.requireActual<typeof import('@test/platform/vibration')>(
        '@test/platform/vibration',
      ),
    };
  });
  listen(app.calls.listenForIncomingCalls);
  jest.advanceTimersByTime(CALLER_REGISTRATION_DELAY_MS);
  expect(log).not.toHaveBeenCalledWith('Websocket not instantiated');

  const { host, port, key } = servers.current.addresses.realtime;
  dropIsolated = () => app.realtime.Websocket.dropInstance();
  app.realtime.Websocket.getInstance(passport, {
    cluster: 'mt1',
    encrypted: false,
    wsHost: host,
    wsPort: port,
    key,
  });
  await eventually(() => realtime().subscribers(channel()) === 1);
  realtime().push(channel(), 'event', call('https://call.example/rooms/late'));
  await eventually(() => app.stores.useConfigsStore.getState().callerActive);
  expect(app.stores.useConfigsStore.getState().callerRoom).toBe('https://call.example/rooms/late');
  expect(app.vibration.vibrationFake.vibrations).toEqual([1000]);
});
