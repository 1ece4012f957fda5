/*
 * Exercises IaGeneration from prompt to saved file against the development servers, with a fake
 * event stream platform recording the opened streams. A test scripts the server's pieces, runs a
 * generation, then inspects the generation's state, the recorded host calls, the flash messages or
 * the drive's stored contents. The stream slot and the nodes store are shared by the whole module,
 * so beforeEach puts them in a known state before it builds a new generation.
 */
import type { AiService, SseEvent } from '@dev/servers/apps/ai';
import type { DriveState } from '@dev/servers/apps/driveState';
import { eventStreamsFake } from '@test/platform/eventStream';
import { eventually, startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';

import { translate } from '@/core/i18n';
import { userAgent } from '@/core/http';

import { useNodes } from '../stores/useNodes';
import { IaGeneration } from './iaGeneration';
import { imageBodies, noteBodies, noteDocument, plainTextBodies, type IaProps } from './iaFiles';
import { iaStreamSlot } from './streamSlot';

const servers = withDevServers();
const flashes = recordFlashMessages();

const FOLDER = 11;
const ai = () => servers.current.services['ai'] as AiService;
const drive = () => servers.current.services['drive:state'] as DriveState;
const streamRequests = () =>
  servers.current.requests({ method: 'GET', path: /^\/apps\/ai\/stream\// });
/**
 * Pieces are JSON strings because the generation parses each message and skips what is no string.
 * A line break inside a piece thus travels escaped on a single data line.
 */
const piece = (text: string): SseEvent => ({ data: JSON.stringify(text) });
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * These record what the generation tells its host: each state in order, each raising or lowering
 * of the sheet, and how often the prompt modal was hidden.
 */
let states: IaProps[];
let downloading: boolean[];
let modalHidden: number;
let generation: IaGeneration;
let debug: jest.SpyInstance;
let user: ReturnType<typeof startApiSession>['user'];

const latest = () => generation.iaProps;

beforeAll(() => {
  ({ user } = startApiSession(servers.current));
});

beforeEach(() => {
  debug = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  ai().reset();
  eventStreamsFake.reset();
  servers.current.clearRequests();
  // The slot outlives a single generation, so a stream held from an earlier test is closed here.
  iaStreamSlot.closeHeld();
  // The generation reads this folder id from the store twice: when it starts, and again when a
  // result is saved.
  useNodes.getState().setNodesPage({ nodes: [], title: 'Marketing', folderId: FOLDER });
  states = [];
  downloading = [];
  modalHidden = 0;
  generation = new IaGeneration({
    changed: (props) => states.push(props),
    hidePromptModal: () => (modalHidden += 1),
    setDownloading: (value) => downloading.push(value),
  });
  generation.changeIaMode('TEXT');
});

afterEach(async () => {
  iaStreamSlot.closeHeld();
  // Gives late stream events 30 ms to arrive while console.log is still mocked.
  await pause(30);
  debug.mockRestore();
});

/**
 * For text, generateWithIA resolves once the stream is opened, not when it ends, so the end is
 * awaited separately through the generating flag.
 */
const generated = async (prompt: string) => {
  await generation.generateWithIA(prompt);
  await eventually(() => !latest().generating);
};

describe('text generation', () => {
  test('opens the signed address without Authorization or the client User-Agent', async () => {
    await generated('Plano de marketing');

    const [request] = streamRequests();
    expect(request).toBeDefined();
    expect(request!.headers.authorization).toBeUndefined();
    expect(request!.headers['user-agent']).not.toBe(userAgent(user.uuid));
    expect(eventStreamsFake.opened).toHaveLength(1);
    expect(modalHidden).toBe(1);
    expect(latest()).toEqual({
      mode: 'TEXT',
      content: 'Texto sobre: Plano de marketing\nFim.',
      prompt: 'Plano_de_marketing',
      generating: false,
    });
  });

  test('shows the empty view at once, then joins the pieces in order, line breaks kept', async () => {
    ai().script([piece('Olá, '), piece('mundo\n'), piece('linha "2"')]);
    // Not awaited yet: the empty view is set synchronously, before the first request is awaited,
    // so it can be checked right after the call. Both blanks are replaced, giving "a__b".
    const done = generation.generateWithIA('a  b');
    expect(latest()).toMatchObject({ content: '', prompt: 'a__b', generating: true });
    await done;
    await eventually(() => !latest().generating);

    expect(latest().content).toBe('Olá, mundo\nlinha "2"');
    // The final state holds only the joined text; the recorded states show that the partial texts
    // were published too.
    const contents = states.map((state) => state.content);
    expect(contents).toContain('Olá, ');
    expect(contents).toContain('Olá, mundo\n');
  });

  // The last column is the content left at the end. An orderly end keeps what arrived, even an
  // empty text, while a lost connection clears it. In the last case "42" parses as JSON but is a
  // number, so it is skipped like the unparsable message and "a" and "b" still join.
  test.each<[string, SseEvent[], 'content-end' | 'close' | 'drop', string | undefined]>([
    ['"content-end" before any piece', [], 'content-end', ''],
    ['a stream the server closes without "content-end"', [piece('meio')], 'close', 'meio'],
    ['a connection lost after some pieces', [piece('perdido')], 'drop', undefined],
    [
      'a message whose data is no JSON text, skipped',
      [piece('a'), { data: 'not json' }, { data: '42' }, piece('b')],
      'content-end',
      'ab',
    ],
  ])('%s', async (_case, events, ending, content) => {
    ai().script(events, ending);
    await generated('x');

    expect(latest().content).toBe(content);
    expect(latest().generating).toBe(false);
    expect(iaStreamSlot.current()).toBeUndefined();
  });

  test('an error reply of the stream drops the text', async () => {
    ai().script([piece('x')]);
    await generation.generateWithIA('x');
    // The signed address works once: a second opening is refused.
    await eventually(() => !latest().generating);
    // Only the stream's path is made to fail, so the signed address is still obtained and the
    // failure reaches the generation through the stream's "error" event.
    servers.current.fail({ path: /^\/apps\/ai\/stream\//, status: 500, times: 1 });
    await generated('again');
    expect(latest()).toMatchObject({ content: undefined, prompt: undefined, generating: false });
  });

  test.each([
    ['closing the view', () => generation.changeIaContent(undefined)],
    ['switching the mode', () => generation.changeIaMode('IMAGE')],
  ])('%s mid-stream closes the stream: nothing more is appended', async (_case, stop) => {
    ai().script([piece('first'), piece('second')]);
    // Holds the script before the event at index 1, so "first" is delivered and "second" waits for
    // release().
    const release = ai().pauseBefore(1);
    await generation.generateWithIA('x');
    await eventually(() => latest().content === 'first');

    stop();
    release();
    // Leaves the released piece time to arrive; checking at once would pass even if it were
    // appended later.
    await pause(60);

    expect(latest().content).toBeUndefined();
    expect(latest().generating).toBe(false);
    expect(iaStreamSlot.current()).toBeUndefined();
  });

  test('closing the view before the address arrives opens no stream', async () => {
    servers.current.fail({ path: '/apps/ai/api/ai/text/chat/signed', delayMs: 100, times: 1 });
    const done = generation.generateWithIA('x');
    // Runs while the address is still being requested. It raises the run number, so generateText
    // finds its own run stale after the wait and returns before opening a stream.
    generation.changeIaContent(undefined);
    await done;
    await pause(50);

    expect(eventStreamsFake.opened).toEqual([]);
    expect(latest().content).toBeUndefined();
  });

  test('a new generation closes the stream an earlier one left running', async () => {
    ai().script([piece('old'), piece(' more')]);
    const release = ai().pauseBefore(1);
    await generation.generateWithIA('first');
    await eventually(() => latest().content === 'old');
    // A second instance has its own run counter, so it cannot make the first one's run stale. Only
    // the shared slot, closed at the start of a text generation, stops the older stream.
    const other = new IaGeneration({
      changed: () => undefined,
      hidePromptModal: () => undefined,
      setDownloading: () => undefined,
    });

    ai().script([piece('new')]);
    await other.generateWithIA('second');
    await eventually(() => other.iaProps.content === 'new' && !other.iaProps.generating);
    release();
    await pause(60);

    expect(latest().content).toBe('old');
  });

  test('a failed request flashes, resets and ships nothing', async () => {
    servers.current.fail({ path: '/apps/ai/api/ai/text/chat/signed', status: 500, times: 1 });
    await generated('x');

    expect(latest()).toMatchObject({ content: undefined, prompt: undefined, generating: false });
    // Exactly one flash is expected: generateText itself only resets when the request fails, and
    // the message comes from the route.
    expect(flashes).toEqual([
      expect.objectContaining({ message: translate('somethingWentWrong'), type: 'danger' }),
    ]);
    expect(servers.current.requests({ path: '/log-intake/api/v2/logs' })).toEqual([]);
  });

  test('a closed screen is not changed by a stream that ends later', async () => {
    ai().script([piece('a'), piece('b')]);
    const release = ai().pauseBefore(1);
    await generation.generateWithIA('x');
    await eventually(() => latest().content === 'a');
    generation.close();
    release();
    // Closing the screen leaves the stream running, and its end still empties the slot. Waiting
    // for that shows the second piece had its chance before the text is checked.
    await eventually(() => iaStreamSlot.current() === undefined);

    expect(latest().content).toBe('a');
  });
});

describe('image generation', () => {
  test('shows the picture under the preparing sheet', async () => {
    generation.changeIaMode('IMAGE');
    await generation.generateWithIA('logo  azul');

    // The sheet is raised before the request and lowered in a finally block, so the failure test
    // below expects the same pair.
    expect(downloading).toEqual([true, false]);
    expect(latest()).toMatchObject({ mode: 'IMAGE', prompt: 'logo__azul', generating: false });
    const png = Buffer.from(latest().content ?? '', 'base64');
    // A PNG file starts with the byte 0x89 followed by the letters "PNG", hence bytes 1 to 3.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
  });

  test('a failure closes the sheet with the flash and no result view', async () => {
    generation.changeIaMode('IMAGE');
    servers.current.fail({ path: '/apps/ai/api/ai/image/generate', status: 422, times: 1 });
    await generation.generateWithIA('x');

    expect(downloading).toEqual([true, false]);
    expect(latest().content).toBeUndefined();
    expect(flashes).toHaveLength(1);
  });
});

describe('saving a result', () => {
  // Mixes characters the encoding must escape with some it leaves alone: "ç" becomes "%C3%A7" and
  // "%" becomes "%25", while "~", "(", ")" and "!" stay as they are.
  const TEXT = 'Ação: 100% concluída\n"ok" & ~(fim)!';
  const contentOf = (id: number) => drive().contents.get(id)?.toString('utf8');
  // A save puts the new node at the head of the shown list, so index 0 is the saved one.
  const savedNode = () => useNodes.getState().nodes[0];

  test.each([
    ['plain text', plainTextBodies(TEXT, 'a__b'), 'a__b.txt', 'text/plain', TEXT],
    [
      'a note',
      noteBodies(TEXT, 'a__b'),
      'a__b.note',
      'application/vnd.pellvane.kestrova.notes+json',
      noteDocument(TEXT),
    ],
  ])(
    'as %s: the content decodes back to the text exactly',
    async (_kind, bodies, name, mime, stored) => {
      // Undoes the steps in reverse order: base64 first, then the percent encoding. The pattern
      // between them proves that the intermediate form is plain ASCII.
      const decoded = Buffer.from(bodies.content.content, 'base64').toString('ascii');
      expect(decoded).toMatch(/^[A-Za-z0-9\-_.!~*'()%]*$/);
      expect(decodeURIComponent(decoded)).toBe(stored);

      await generation.createNodeByIA(bodies.creation, bodies.content);

      expect(savedNode()).toMatchObject({ name, content_mime_type: mime, parent_id: FOLDER });
      // Read from the drive's own storage, so this also shows that the server decoded the content
      // when the URL-encoded flag was set.
      expect(contentOf(savedNode()!.id)).toBe(stored);
      expect(JSON.parse(noteDocument(TEXT))).toEqual({ ops: [{ insert: TEXT }] });
      expect(flashes.map((flash) => flash.message)).toEqual([translate('success')]);
    },
  );

  test('a lone half of a surrogate pair is stored as U+FFFD instead of failing the save', async () => {
    // The first half is followed by "b", so it stands alone and is replaced; the emoji is a
    // complete pair and passes unchanged.
    const bodies = plainTextBodies('a\ud800b 😀', 'x');
    await generation.createNodeByIA(bodies.creation, bodies.content);

    expect(contentOf(savedNode()!.id)).toBe('a\ufffdb 😀');
  });

  test('an image keeps its bytes under a ".jpg" name; an empty prompt names it ".jpg" alone', async () => {
    const image = Buffer.from('png bytes').toString('base64');
    const bodies = imageBodies(image, '');
    // The image is sent as bare base64, so the flag must be false or the drive would try to undo a
    // percent encoding that was not applied.
    expect(bodies.content.is_base64_content_url_encoded).toBe(false);

    await generation.createNodeByIA(bodies.creation, bodies.content);

    expect(savedNode()).toMatchObject({ name: '.jpg', content_mime_type: 'image/png' });
    expect(contentOf(savedNode()!.id)).toBe('png bytes');
  });

  test('"✅ Success" shows only once the content is stored, never before a failure', async () => {
    // Only the second request fails: the node has been created, but its content is not stored. The
    // shown list is updated after both succeed, so it stays empty.
    servers.current.fail({ path: /\/nodes\/\d+\/content\/base64$/, status: 500, times: 1 });
    const bodies = plainTextBodies('x', 'x');
    await generation.createNodeByIA(bodies.creation, bodies.content);

    expect(flashes.map((flash) => flash.message)).toEqual([translate('somethingWentWrong')]);
    expect(useNodes.getState().nodes).toEqual([]);
  });

  test('a save made while no folder is shown goes to the folder the generation started in', async () => {
    ai().script([piece('texto')]);
    await generated('x');
    // With no folder id in the store, the save falls back to the folder remembered by
    // generateWithIA. That folder is not the one shown, so the node is looked up on the drive and
    // the visible list must stay empty.
    useNodes.getState().setNodesPage({ nodes: [], title: 'Recentes', folderId: undefined });
    const bodies = plainTextBodies(latest().content ?? '', generation.stem());

    await generation.createNodeByIA(bodies.creation, bodies.content);

    const saved = [...drive().nodes.values()].find((node) => node.name === 'x.txt');
    expect(saved?.parent_id).toBe(FOLDER);
    expect(useNodes.getState().nodes).toEqual([]);
  });
});
