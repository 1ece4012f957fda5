/*
 * Runs the meeting model without React against local dev servers, with fakes for the clipboard,
 * the share sheet and secure storage. Results are read in four places: the snapshot, the pre-join
 * parameters gathered in `opened`, the flash messages, and the requests the call server received.
 * The model is new for each test, but the servers and fakes are shared, so the setup resets them
 * first.
 */
import type { CallService } from '@dev/servers/apps/call';
import { clipboardFake } from '@test/platform/clipboard';
import { secureStoreFake } from '@test/platform/secureStore';
import { shareFake } from '@test/platform/share';
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';

import { APPS_INFO } from '@/core/apps/appsInfo';
import { setLanguage, translate } from '@/core/i18n';

import type { PrejoinRoomParams } from '../types';
import { isLinkValid, MeetingModel, roomIdOfLink } from './meetingModel';

const servers = withDevServers();
const flashes = recordFlashMessages();

const API = '/apps/call/api/';
const callService = () => servers.current.services['call'] as CallService;
const callRequests = () => servers.current.requests({ path: /^\/apps\/call\// });
const webBase = () => servers.current.addresses.apps.call.url;

let opened: PrejoinRoomParams[];
let model: MeetingModel;

beforeEach(() => {
  secureStoreFake.reset();
  clipboardFake.reset();
  shareFake.reset();
  callService().reset();
  startApiSession(servers.current);
  // Clearing after the session start leaves only what the test itself causes, which the exact
  // request lists below rely on.
  servers.current.clearRequests();
  opened = [];
  model = new MeetingModel({ openPrejoin: (params) => opened.push(params) });
});

afterEach(() => setLanguage('pt-BR'));

describe('links', () => {
  // The first row has two marks: lastIndexOf takes the second, giving "daily" and not
  // "a/rooms/daily". Nothing is trimmed or parsed, so a query stays part of the id.
  test.each([
    ['the text after the last "/rooms/"', 'https://call/rooms/a/rooms/daily', 'daily'],
    ['a whole text without "/rooms/"', 'daily-equipe', 'daily-equipe'],
    ['a query and a trailing "/" kept', 'https://call/rooms/daily/?x=1', 'daily/?x=1'],
    ['nothing after a final "/rooms/"', 'https://call/rooms/', ''],
  ])('the room id is %s', (_case, link, roomId) => {
    expect(roomIdOfLink(link)).toBe(roomId);
  });

  test.each([
    ['an empty input', 'https://call.example/', '', false, true],
    [
      'a link holding the web base',
      'https://call.example/',
      'https://call.example/rooms/x',
      false,
      true,
    ],
    ['another address', 'https://call.example/', 'https://other.example/rooms/x', false, false],
    ['a link that failed', 'https://call.example/', 'https://call.example/rooms/x', true, false],
    ['any text with an empty web base', '', 'anything', false, true],
    ['an empty input after a failure', 'https://call.example/', '', true, true],
  ])('validity: %s', (_case, url, linkInputValue, inputError, valid) => {
    APPS_INFO.CALL = { ...APPS_INFO.CALL, url };
    expect(isLinkValid({ linkInputValue, inputError })).toBe(valid);
  });
});

describe('new meetings', () => {
  test('an instant meeting opens the pre-join screen with the new room, loading meanwhile', async () => {
    const loading: boolean[] = [];
    // Counts notifications as well as values: the room is opened and not stored, so exactly two
    // changes are made, and the finally block has already dropped isLoading when the room opens.
    model.subscribe(() => loading.push(model.getSnapshot().isLoading));
    await model.handleInstantMeeting();

    const room = callService().state.rooms.at(-1)!;
    expect(opened).toEqual([
      { roomId: room.id, name: room.name, roomHash: room.hash, usageUrl: room.usage_url },
    ]);
    expect(loading).toEqual([true, false]);
    expect(callRequests().map((request) => [request.method, request.path])).toEqual([
      ['POST', `${API}rooms/new`],
    ]);
    expect(JSON.parse(callRequests()[0]!.rawBody)).toEqual({});
  });

  test('a room for later is held, replaced by a second, and joined without being dropped', async () => {
    await model.handleForlaterMeeting();
    const first = model.getSnapshot().meeting!;
    await model.handleForlaterMeeting();
    const second = model.getSnapshot().meeting!;
    expect(second.id).not.toEqual(first.id);
    expect(opened).toEqual([]);

    // A blur clears just the typed link and its error, and a focus starts only a clipboard look,
    // so the held room must come through as the very same object, as the toBe below checks.
    // Joining looks nothing up, since the parameters are built from the held room.
    model.onBlur();
    model.onFocus();
    model.handleJoinForLaterMeeting();
    model.handleJoinForLaterMeeting();
    expect(opened.map((params) => params.roomId)).toEqual([second.id, second.id]);
    expect(model.getSnapshot().meeting).toBe(second);
  });

  test('a failed creation flashes, opens nothing and keeps the room held before', async () => {
    await model.handleForlaterMeeting();
    const held = model.getSnapshot().meeting;
    // Both creations meet this 500. createRoom turns the rejection into null, so neither caller
    // opens or stores a room, and the finally block still ends the loading. The model itself
    // raises no flash; the request's operation does.
    servers.current.fail({ path: `${API}rooms/new`, status: 500 });

    await model.handleInstantMeeting();
    await model.handleForlaterMeeting();
    expect(opened).toEqual([]);
    expect(model.getSnapshot()).toMatchObject({ meeting: held, isLoading: false });
    expect(flashes.map((shown) => shown.message)).toEqual([
      translate('somethingWentWrong'),
      translate('somethingWentWrong'),
    ]);
  });

  test.each([
    ['en', 'Join in Kestrova Call meeting'],
    ['pt-BR', 'Entrar na reunião'],
  ] as const)('the room for later is shared in %s', async (language, text) => {
    setLanguage(language);
    await model.handleShareForLaterMeetingLink();
    expect(shareFake.opened).toEqual([]);

    await model.handleForlaterMeeting();
    const { usage_url } = model.getSnapshot().meeting!;
    await model.handleShareForLaterMeetingLink();
    expect(shareFake.opened).toEqual([
      { title: 'Kestrova Call', message: `${text}: ${usage_url}`, url: usage_url },
    ]);
  });
});

describe('joining by link', () => {
  // The links are functions because the table is built while the module loads, whereas the rooms
  // and addresses are to be read when the test runs.
  test.each([
    ['a room address', () => callService().state.rooms[1]!.usage_url, 2],
    ['a permanent address', () => `${webBase()}rooms/daily-equipe`, 1],
  ])('%s opens the pre-join screen with its room', async (_case, link, roomId) => {
    model.handleLinkInputValue(link());
    await model.handleJoinWithInputLink();
    expect(opened.map((params) => params.roomId)).toEqual([roomId]);
  });

  test('an empty input does nothing; a link ending in "/rooms/" errs without a request', async () => {
    // Two different early exits: the empty input returns before any lookup and sets no error,
    // while a link with nothing after the mark gives an empty room id and sets inputError. Neither
    // reaches the server, so no flash appears.
    await model.handleJoinWithInputLink();
    model.handleLinkInputValue(`${webBase()}rooms/`);
    await model.handleJoinWithInputLink();
    expect(callRequests()).toEqual([]);
    expect(model.getSnapshot().inputError).toBe(true);
    expect(flashes).toEqual([]);
    expect(opened).toEqual([]);
  });

  test('an unknown room flashes, then shows the link error until the user types', async () => {
    model.handleLinkInputValue(`${webBase()}rooms/no room?x`);
    let errorAtFlash: boolean | undefined;
    // Records inputError at the first notification that follows the flash. The model sets the
    // error once the request has failed, so that notification must already carry it; later changes
    // are not recorded.
    model.subscribe(() => {
      if (errorAtFlash === undefined && flashes.length > 0)
        errorAtFlash = model.getSnapshot().inputError;
    });
    await model.handleJoinWithInputLink();

    // The id "no room?x" is sent encoded as one path piece; a bare question mark would end the
    // path there and turn the rest into a query.
    expect(callRequests().map((request) => request.path)).toEqual([
      `${API}rooms/no%20room%3Fx/info`,
    ]);
    expect(flashes.map((shown) => shown.message)).toEqual([translate('somethingWentWrong')]);
    expect(errorAtFlash).toBe(true);
    expect(opened).toEqual([]);
    model.handleLinkInputValue(`${webBase()}rooms/no room`);
    expect(model.getSnapshot().inputError).toBe(false);
  });

  test('losing the focus empties the input and clears the error', async () => {
    model.handleLinkInputValue(`${webBase()}rooms/`);
    await model.handleJoinWithInputLink();
    model.onBlur();
    expect(model.getSnapshot()).toMatchObject({ linkInputValue: '', inputError: false });
  });
});

describe('the clipboard at each focus', () => {
  test('a meeting link on the clipboard is offered, again at the next focus', async () => {
    const link = `${webBase()}rooms/daily-equipe`;
    clipboardFake.setText(link);
    // Called directly and not through onFocus, which drops the promise and would leave the test
    // nothing to await.
    await model.verifyCopiedText();
    expect(model.getSnapshot().copiedText).toBe(link);

    // Losing the focus keeps the offer; the next look clears it first and then finds the same text
    // again, hence two reads.
    model.onBlur();
    await model.verifyCopiedText();
    expect(model.getSnapshot().copiedText).toBe(link);
    expect(clipboardFake.reads).toBe(2);

    await model.handleJoinWithLink(link);
    expect(opened.map((params) => params.roomId)).toEqual([1]);
  });

  test.each([
    ['another address', 'https://other.example/rooms/x', null],
    ['an empty clipboard', '', null],
  ])('%s is not offered', async (_case, text, copied) => {
    clipboardFake.setText(text);
    await model.verifyCopiedText();
    expect(model.getSnapshot().copiedText).toBe(copied);
  });

  test('a refused read counts as no text and clears an earlier offer', async () => {
    clipboardFake.setText(`${webBase()}rooms/daily-equipe`);
    await model.verifyCopiedText();
    // Each look clears the offer before reading and treats a rejected clipboard call as no text,
    // so the earlier link cannot linger.
    clipboardFake.refuse();
    await model.verifyCopiedText();
    expect(model.getSnapshot().copiedText).toBeNull();
  });

  test('with an empty web base any text is offered', async () => {
    APPS_INFO.CALL = { ...APPS_INFO.CALL, url: '' };
    clipboardFake.setText('hello');
    await model.verifyCopiedText();
    expect(model.getSnapshot().copiedText).toBe('hello');
  });
});
