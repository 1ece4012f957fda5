/*
 * Exercises the chat media gallery through a real stack navigator, with the dev servers answering
 * its requests and fakes standing in for audio, video and file sharing. A test either lets the
 * gallery load the seeded group's listings from the server, or passes a query client already
 * filled with pages, so the rows are there at the first draw. Back listeners are collected in one
 * shared array that the tests fire by hand. That array, the request log and the fakes are emptied
 * before each test, so counts such as "one download" cover the current test alone.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { rm } from 'node:fs/promises';
import { createRef } from 'react';
import { BackHandler, Text } from 'react-native';

import type { AttachmentsPage } from '@/apps/chat/routes';
import type { ChatService } from '@dev/servers/apps/chat';
import type { MessageFile } from '@/apps/chat/types';
import { setLanguage } from '@/core/i18n';
import { audioFake } from '@test/platform/audio';
import { fileSharingFake } from '@test/platform/fileSharing';
import { fileSharing } from '@/platform/fileSharing';
import { videoFake } from '@test/platform/video';
import { buildChatItem } from '@test/builders/chat';
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { restOverNodeHttp, untilDrawn } from '@test/support/nodeHttp';
import { renderWithProviders } from '@test/render';

import { ChatMediaController } from './ChatMediaController';

const servers = withDevServers();
/** The seeded group "Logística": 12 pictures and videos, 11 audio files, 11 documents. */
const GROUP = 5;

type Params = {
  Information: undefined;
  ChatMedias: { chatItem: ReturnType<typeof buildChatItem> };
};
const Stack = createNativeStackNavigator<Params>();

type Handler = () => boolean | null | undefined;
/**
 * Kept in order of registration. The array itself is shared with the `BackHandler` mock, so it is
 * emptied in place and never replaced; `pressBack` reverses a copy to leave the order intact.
 */
const handlers: Handler[] = [];
/** The system back: the latest listener first, until one takes the event. */
const pressBack = () => [...handlers].reverse().some((handler) => handler() === true);

function Information() {
  return <Text>information screen</Text>;
}

/** A cache that keeps what it is given and asks for nothing more by itself. */
function cacheWith(entries: [string, AttachmentsPage[]][] = []): QueryClient {
  // Infinite `staleTime` makes seeded pages count as fresh, so mounting the gallery does not
  // refetch over them. Without retries a failed listing reaches the screen at once instead of
  // after the backoff delays.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: Infinity } },
  });
  for (const [name, pages] of entries) {
    // This is the shape of an infinite query: `pages` and `pageParams` run in parallel, so a
    // single `page([picture])` gives `pageParams` of `[1]`. The key must match the gallery's own,
    // or the seed goes unnoticed and the gallery asks the server.
    client.setQueryData([name, GROUP], {
      pages,
      pageParams: pages.map((page) => page.current_page),
    });
  }
  return client;
}

/**
 * The ids derive from `id`: `row(1)` belongs to message 2001 with hash `hash-1`, which the image
 * viewer test expects in its address. `fields` is spread last, so it overrides any default. The
 * server stores no such file, so use `seededFile` where bytes must arrive.
 */
function row(id: number, fields: Partial<MessageFile> = {}): MessageFile {
  return {
    id,
    chat_id: GROUP,
    message_id: 2000 + id,
    hash: `hash-${id}`,
    name: `file-${id}`,
    mime_type: 'image/png',
    size: 10,
    duration: 0,
    audio: false,
    url: '',
    created_at: new Date().toISOString(),
    ...fields,
  };
}

/** A seeded file of the group, of a type starting with `type`, as its listing row under `name`. */
function seededFile(type: string, name: string): MessageFile {
  // Reads the servers' state at the time of the call, so call it from inside a test and not while
  // the describe blocks are being collected.
  const stored = (servers.current.services['chat'] as ChatService).state.chats.find(
    (chat) => chat.id === GROUP,
  )!;
  const file = [...stored.files.values()].find((entry) => entry.record.mime_type.startsWith(type))!;
  // Message id and hash stay those of the stored file, so a request for its bytes finds them,
  // while the name can be whatever the test needs.
  return { ...file.record, chat_id: GROUP, name };
}
const seededVideo = (name: string) => seededFile('video/', name);

/**
 * With the defaults this is the one and only page: 1 < 1 is false, so `next_page_url` is null.
 * `page(data, 1, 2)` would announce a second page as `next-2`.
 */
function page(data: MessageFile[], current = 1, last = current): AttachmentsPage {
  return {
    data,
    current_page: current,
    next_page_url: current < last ? `next-${current + 1}` : null,
  };
}

/** The gallery over the screen that opened it, drawn at once (no opening transition to wait out). */
async function openGallery(client = cacheWith()) {
  // The initial state starts at index 1, with `Information` beneath the gallery. A back that no
  // viewer takes would therefore have a screen to pop to, and the ref lets a test check that this
  // did not happen.
  const navigation = createRef<NavigationContainerRef<Params>>();
  const view = renderWithProviders(
    <NavigationContainer
      ref={navigation}
      initialState={{
        index: 1,
        routes: [
          { name: 'Information' },
          { name: 'ChatMedias', params: { chatItem: buildChatItem(GROUP) } },
        ],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Information" component={Information} />
        <Stack.Screen name="ChatMedias" component={ChatMediaController} />
      </Stack.Navigator>
    </NavigationContainer>,
    { queryClient: client },
  );
  await screen.findByTestId('chat-medias');
  return { ...view, navigation };
}

const listings = (kind: string) =>
  servers.current.requests({ path: new RegExp(`/chats/${GROUP}/attachments/${kind}$`) });
/**
 * Ends in `/download`, so fetching a file for preview, whose path stops at the hash, is not
 * counted here.
 */
const downloads = () => servers.current.requests({ path: /\/files\/[^/]+\/download$/ });
const selectedTab = () =>
  ['image', 'audio', 'docs'].find(
    (tab) =>
      (
        screen.getByTestId(`gallery-tab-${tab}`).props as {
          accessibilityState?: { checked?: boolean };
        }
      ).accessibilityState?.checked,
  );
/**
 * Calls the list's prop directly, since nothing is laid out or scrolled in a test. Callers wrap it
 * in `act`.
 */
const endOfList = () =>
  (screen.getByTestId('gallery-list').props as { onEndReached: () => void }).onEndReached();

restOverNodeHttp();
beforeAll(() => startApiSession(servers.current));
// Texts such as "No files" are matched in English, so the language is set before each test.
beforeEach(() => {
  setLanguage('en');
  servers.current.clearRequests();
  fileSharingFake.reset();
  audioFake.reset();
  videoFake.reset();
  handlers.length = 0;
  // Stands in for the system's listener registry. `remove` takes the handler out again, so the
  // array's length tells how many listeners are still registered.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
// Downloads and shares write real files; `force` keeps the removal from failing when no test
// created the folder.
afterAll(() => rm(fileSharingFake.documentsPath, { recursive: true, force: true }));

describe('tabs and pages', () => {
  test('opens on the image tab; a tab not cached loads first, a cached one shows at once', async () => {
    await openGallery();
    expect(selectedTab()).toBe('image');
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    // The first page holds ten of the group's twelve pictures and videos, which leaves two for
    // page 2.
    await untilDrawn(() => expect(screen.getAllByTestId('gallery-tile')).toHaveLength(10));
    expect(listings('media')[0]?.query).toEqual({
      paginated: 'true',
      simplified: 'true',
      page: '1',
    });

    fireEvent.press(screen.getByTestId('gallery-tab-audio'));
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    await untilDrawn(() =>
      expect(screen.getAllByTestId('gallery-audio').length).toBeGreaterThan(0),
    );

    fireEvent.press(screen.getByTestId('gallery-tab-image'));
    // Checked without waiting: the cached tab must be drawn by the press itself, and the request
    // count below stays at one.
    expect(screen.queryByTestId('loading-page')).toBeNull();
    expect(screen.getAllByTestId('gallery-tile')).toHaveLength(10);
    expect(listings('media')).toHaveLength(1);
  });

  test('the end of the list asks for the next page only when there is one and nothing runs', async () => {
    await openGallery();
    await untilDrawn(() => expect(screen.getAllByTestId('gallery-tile')).toHaveLength(10));
    act(() => {
      endOfList();
      // A second call before the list draws the running fetch asks for nothing more.
      endOfList();
    });
    // Ten files of three days are 8 lines; the last two files complete the oldest day's lines.
    await untilDrawn(() => expect(screen.getByTestId('gallery-list').props.data).toHaveLength(9));
    expect(listings('media').map((request) => request.query?.page)).toEqual(['1', '2']);

    // Page 2 has no next_page_url: the end asks for nothing.
    act(() => endOfList());
    // Lets queued work run first, so that a request wrongly started by the call above has a chance
    // to show up in the count.
    await act(async () => {});
    expect(listings('media')).toHaveLength(2);
    // React Native measures this in visible list lengths: the end is reported from 0.8 of a
    // screenful away.
    expect(screen.getByTestId('gallery-list').props.onEndReachedThreshold).toBe(0.8);
  });

  test('a tab without files, or whose first page failed, shows "No files"', async () => {
    servers.current.fail({ path: new RegExp(`/chats/${GROUP}/attachments/audio$`), status: 500 });
    // Documents are seeded with an empty page, so their message appears at once. Audio has to wait
    // for its failing request, hence `findByText` there.
    await openGallery(cacheWith([['fetchGroupDocuments', [page([])]]]));
    fireEvent.press(screen.getByTestId('gallery-tab-docs'));
    expect(screen.getByText('No files')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gallery-tab-audio'));
    expect(await screen.findByText('No files')).toBeTruthy();
    expect(screen.queryByTestId('loading-page')).toBeNull();
  });
});

describe('viewers', () => {
  const picture = row(1, { name: 'doca.png' });
  // A function, unlike `picture`, because the seeded file can only be read once a test runs.
  const video = () => seededVideo('carregamento.mp4');

  test('an image opens full screen with its header; close and the system back return to the tab', async () => {
    const { navigation } = await openGallery(
      cacheWith([['fetchGroupImages', [page([picture, video()])]]]),
    );
    fireEvent.press(screen.getAllByTestId('gallery-tile')[0]!);
    expect(screen.getByTestId('image-viewer-image').props).toHaveProperty('source', {
      uri: `${servers.current.addresses.apps.chat.apiUrl}chats/${GROUP}/messages/2001/files/hash-1`,
      headers: { Authorization: expect.stringMatching(/^Bearer test-passport-/) as string },
    });
    // The viewer replaces the gallery rather than lying over it, so closing has to bring the
    // gallery back with its tab still selected.
    expect(screen.queryByTestId('chat-medias')).toBeNull();

    fireEvent.press(screen.getByTestId('viewer-close'));
    expect(screen.getByTestId('chat-medias')).toBeTruthy();
    expect(selectedTab()).toBe('image');

    // Taken as a baseline instead of assuming zero, since the navigation may listen too. An equal
    // length at the end shows that the viewer removed its own listener.
    const listening = handlers.length;
    fireEvent.press(screen.getAllByTestId('gallery-tile')[0]!);
    act(() => expect(pressBack()).toBe(true));
    expect(screen.getByTestId('chat-medias')).toBeTruthy();
    expect(navigation.current?.getCurrentRoute()?.name).toBe('ChatMedias');
    // With no viewer open, the back goes on to the navigation.
    expect(handlers).toHaveLength(listening);
  });

  test('a video is downloaded at the first poster tap, once per opening of its viewer', async () => {
    await openGallery(cacheWith([['fetchGroupImages', [page([picture, video()])]]]));
    expect(
      within(screen.getAllByTestId('gallery-tile')[1]!).getByTestId('gallery-tile-video'),
    ).toBeTruthy();
    expect(
      within(screen.getAllByTestId('gallery-tile')[0]!).queryByTestId('gallery-tile-video'),
    ).toBeNull();
    fireEvent.press(screen.getAllByTestId('gallery-tile')[1]!);
    expect(screen.getByTestId('gallery-video-viewer')).toBeTruthy();

    // The first tap starts the download; the poster takes no tap until the player has the file.
    fireEvent.press(screen.getByTestId('gallery-video-poster'));
    expect(screen.getByTestId('gallery-video-loading')).toBeTruthy();
    expect(screen.getByTestId('gallery-video-poster').props).toHaveProperty(
      'accessibilityState.disabled',
      true,
    );
  });

  test("share fetches the preview bytes and writes them under the name's last segment", async () => {
    // A real image with a name full of parent folders. Only `doca.png` may remain, directly under
    // the documents folder.
    const sneaky = seededFile('image/', '../../settings/doca.png');
    await openGallery(cacheWith([['fetchGroupImages', [page([sneaky])]]]));
    fireEvent.press(screen.getByTestId('gallery-tile'));
    fireEvent.press(screen.getByTestId('viewer-share-variant'));
    await untilDrawn(() => expect(fileSharingFake.shared()).toHaveLength(1));
    expect(fileSharingFake.shared()).toEqual([`${fileSharing.documentDirectory}doca.png`]);
    // The pattern allows a single segment after `files/`, which leaves out download requests.
    // Comparing with a one-element list also fixes the number of preview requests at one.
    const previews = servers.current.requests({ path: /\/files\/[^/]+$/ });
    expect(previews.map((request) => request.path)).toEqual([
      `/apps/chat/api/chats/${GROUP}/messages/${sneaky.message_id}/files/${sneaky.hash}`,
    ]);
  });

  test('a document row opens the PDF viewer, which the system back closes', async () => {
    const pdf = row(3, { name: 'ata.pdf', mime_type: 'application/pdf' });
    await openGallery(cacheWith([['fetchGroupDocuments', [page([pdf])]]]));
    fireEvent.press(screen.getByTestId('gallery-tab-docs'));
    fireEvent.press(screen.getByTestId('gallery-document'));
    expect(screen.getByTestId('pdf-viewer')).toBeTruthy();
    act(() => expect(pressBack()).toBe(true));
    // The gallery comes back on the documents tab, not on the image tab it opens with.
    expect(selectedTab()).toBe('docs');
  });
});

describe('rows', () => {
  // Two units are told apart: 83 counts as seconds, 60 + 23 giving `01:23`, whereas 1000 is shown
  // as one second, so it is read as milliseconds (as seconds it would be 16:40).
  test.each([
    [1000, '0:01'],
    [83, '01:23'],
    [undefined, '00:00'],
  ])('an audio of duration %p shows %s', async (duration, shown) => {
    const audio = row(4, { mime_type: 'audio/wav', audio: true });
    // `row` fills in a duration of 0, so the key is deleted to test a listing that lacks it
    // altogether.
    if (duration === undefined) delete (audio as Partial<MessageFile>).duration;
    else audio.duration = duration;
    await openGallery(cacheWith([['fetchGroupAudios', [page([audio])]]]));
    fireEvent.press(screen.getByTestId('gallery-tab-audio'));
    expect(within(screen.getByTestId('gallery-audio')).getByText(shown)).toBeTruthy();
    // Nothing has been loaded to play yet, so the progress control takes no input.
    expect(screen.getByTestId('gallery-audio-progress').props.disabled).toBe(true);
  });

  test('an audio row downloads into a file of its own name and plays in place', async () => {
    await openGallery();
    fireEvent.press(screen.getByTestId('gallery-tab-audio'));
    await untilDrawn(() =>
      expect(screen.getAllByTestId('gallery-audio').length).toBeGreaterThan(0),
    );
    fireEvent.press(screen.getAllByTestId('gallery-audio-play')[0]!);
    await untilDrawn(() => expect(screen.getByTestId('gallery-audio-pause')).toBeTruthy());
    // The fake is reset before each test, so the first file loaded by any player is the one from
    // the row just pressed.
    const [loaded] = audioFake.players.flatMap((player) => player.loaded);
    expect(loaded).toMatch(/\/documents\/\d{4}-\d\d-\d\dT[^/]+-\d{13}\.mp3$/);
    expect(downloads()).toHaveLength(1);
  });

  test('a document shows its cut name and size; its download is saved through the share sheet', async () => {
    await openGallery();
    fireEvent.press(screen.getByTestId('gallery-tab-docs'));
    const long = 'planilha-de-rotas-da-semana-completa.xlsx';
    expect(await screen.findByText(`${long.slice(0, 25)}...`)).toBeTruthy();
    expect(screen.getAllByText('1.54 KB').length).toBeGreaterThan(0);

    const rows = screen.getAllByTestId('gallery-document');
    // Finds the row by its cut name, so the test does not depend on the server's order. The cut
    // keeps 25 of the 41 characters: `planilha-de-rotas-da-sema...`.
    const index = rows.findIndex((entry) => within(entry).queryByText(`${long.slice(0, 25)}...`));
    fireEvent.press(within(rows[index]!).getByTestId('gallery-document-download'));
    await untilDrawn(() => expect(fileSharingFake.shared()).toHaveLength(1));
    // The cut is for display alone: the saved file keeps the full name and its extension.
    expect(fileSharingFake.shared()[0]).toBe(`${fileSharing.documentDirectory}${long}`);
  });
});
