/*
 * Runs the permanent links' model without React against the development servers, and checks both
 * its snapshot and the requests that reached the call service. Each test starts with a model that
 * has already loaded the seeded room `daily-equipe`, and with an empty request record. Failures
 * are injected per path, and the pre-join screen is replaced by an array that collects the
 * parameters it would get.
 */
import type { CallService } from '@dev/servers/apps/call';
import { secureStoreFake } from '@test/platform/secureStore';
import { eventually, startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';

import { APPS_INFO } from '@/core/apps/appsInfo';
import { translate } from '@/core/i18n';

import type { PrejoinRoomParams } from '../types';
import { PermanentLinkModel } from './permanentLinkModel';

const servers = withDevServers();
const flashes = recordFlashMessages();

const API = '/apps/call/api/';
const callService = () => servers.current.services['call'] as CallService;
/**
 * A GET has no body and `JSON.parse('')` throws, so an empty body becomes undefined.
 */
const callRequests = () =>
  servers.current.requests({ path: /^\/apps\/call\// }).map((request) => ({
    method: request.method,
    path: request.path,
    body: request.rawBody === '' ? undefined : (JSON.parse(request.rawBody) as unknown),
  }));
const slugs = (model: PermanentLinkModel) =>
  model.getSnapshot().permanentLinks.map((room) => room.custom_hash);

let opened: PrejoinRoomParams[];
let model: PermanentLinkModel;

// The order matters: the service is reset before the first load, and the request record is cleared
// after it, so the opening GET doesn't show up in the tests' lists.
beforeEach(async () => {
  secureStoreFake.reset();
  callService().reset();
  startApiSession(servers.current);
  opened = [];
  model = new PermanentLinkModel({ openPrejoin: (params) => opened.push(params) });
  await model.getPermanentLinks();
  servers.current.clearRequests();
});

// Reloads are started without being awaited, so one may still be running when a test ends; a
// closed model ignores its answer.
afterEach(() => model.close());

test("opening lists the user's permanent links", () => {
  expect(slugs(model)).toEqual(['daily-equipe']);
  expect(model.getSnapshot().isLoading).toBe(false);
});

test('a creation sends the slug as typed, empties the input and reloads', async () => {
  model.onChangeInputText(' Sala Fixa ');
  await model.handleCreatePermanentLink();
  // The input is emptied before the reload begins, so it can be checked at once, while the list
  // has to be waited for.
  expect(model.getSnapshot().permanentLinkInputValue).toBe('');
  await eventually(() => slugs(model).length === 2);
  // The spaces around the slug survive, which shows that nothing trims it on the way.
  expect(slugs(model)).toEqual(['daily-equipe', ' Sala Fixa ']);
  expect(callRequests()).toEqual([
    { method: 'POST', path: `${API}rooms/new`, body: { room_slug: ' Sala Fixa ' } },
    { method: 'GET', path: `${API}rooms/custom`, body: undefined },
  ]);
});

test('an empty slug is sent as ""; its failure keeps the input and reloads nothing', async () => {
  await model.handleCreatePermanentLink();
  model.onChangeInputText('daily');
  // Set only after the first creation, so the empty slug is refused by the server itself and only
  // the second failure is injected. Both end in the same flash message.
  servers.current.fail({ path: `${API}rooms/new`, status: 500 });
  await model.handleCreatePermanentLink();

  // The absence of a GET is the proof that a failed creation starts no reload.
  expect(callRequests()).toEqual([
    { method: 'POST', path: `${API}rooms/new`, body: { room_slug: '' } },
    { method: 'POST', path: `${API}rooms/new`, body: { room_slug: 'daily' } },
  ]);
  expect(model.getSnapshot().permanentLinkInputValue).toBe('daily');
  expect(flashes.map((shown) => shown.message)).toEqual([
    translate('somethingWentWrong'),
    translate('somethingWentWrong'),
  ]);
});

test('a deletion reloads after success only; the row stays after a failure', async () => {
  const [daily] = model.getSnapshot().permanentLinks;
  // `times: 1` lets the second deletion of the same room through, so one test covers both
  // outcomes.
  servers.current.fail({ path: `${API}rooms/1`, method: 'DELETE', status: 500, times: 1 });
  await model.handleDeleteRoom(daily!);
  expect(slugs(model)).toEqual(['daily-equipe']);
  expect(callRequests().map((request) => request.method)).toEqual(['DELETE']);

  await model.handleDeleteRoom(daily!);
  await eventually(() => slugs(model).length === 0);
  // One GET after two deletions: only the successful one reloaded.
  expect(callRequests().map((request) => request.method)).toEqual(['DELETE', 'DELETE', 'GET']);
});

test('a failed reload keeps the list and ends the loading', async () => {
  servers.current.fail({ path: `${API}rooms/custom`, status: 500 });
  await model.getPermanentLinks();
  expect(model.getSnapshot()).toMatchObject({ isLoading: false });
  // The failed request skips the assignment of the list, so the earlier rows remain, while the
  // `finally` step still clears `isLoading`.
  expect(slugs(model)).toEqual(['daily-equipe']);
});

test.each([
  ['the call app', () => servers.current.addresses.apps.call.url],
  ['an empty web base', () => ''],
])('a row opens the pre-join screen with the address built from %s', (_case, base) => {
  // The address is built when the row is pressed, so changing the entry after the model was
  // created still counts. With an empty base the result is `rooms/daily-equipe`.
  APPS_INFO.CALL = { ...APPS_INFO.CALL, url: base() };
  model.handleRedirectToRoom(model.getSnapshot().permanentLinks[0]!);
  expect(opened).toEqual([
    {
      roomId: 1,
      name: 'Daily da equipe',
      roomHash: 'daily-da-equipe-7f3a',
      usageUrl: `${base()}rooms/daily-equipe`,
    },
  ]);
});
