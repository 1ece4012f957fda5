/*
 * Runs the attachment listing calls and the paged media hook against local dev servers, checking
 * both the requests that arrive and the values that come back. Before each test the chat seed, the
 * recorded requests and the shipped logs are reset, so a count such as one request or one log
 * record holds for that test alone. Plain calls come first, then their failures, then the paging,
 * where a fresh query client per test keeps cached pages from leaking into the next one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { ATTACHMENTS_PAGE_SIZE, type ChatService } from '@dev/servers/apps/chat';
import { appendMessage } from '@dev/servers/apps/chatSeed';
import type { LogIntakeService } from '@dev/servers/apps/logIntake';
import { secureStoreFake } from '@test/platform/secureStore';
import { eventually, startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';

import {
  getGroupAudios,
  getGroupDocuments,
  getGroupImages,
  getMediaCount,
  useFetchGroupImages,
} from '.';

// The paged query runs on the wire here, outside the React Native preset.
(globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT =
  true;

const servers = withDevServers();
const flashes = recordFlashMessages();
/**
 * A function and not a constant, so that the service is looked up when a test runs, not while the
 * module loads.
 */
const chatService = () => servers.current.services['chat'] as ChatService;
const logIntake = () => servers.current.services['logIntake'] as LogIntakeService;
const API = '/apps/chat/api/';
const WITH_BRUNO = 1;
const TEAM = 4;

const listings = () => servers.current.requests({ path: /\/attachments\// });

/** Adds pictures to a chat, one message each, so that its media listing spans pages. */
function addPictures(chatId: number, count: number) {
  // Changes the service's state directly instead of posting through the routes. The chat id must
  // be a seeded one: the non-null mark hides an undefined result from the type checker.
  const state = chatService().state;
  const stored = state.chats.find((entry) => entry.id === chatId)!;
  for (let index = 0; index < count; index += 1) {
    appendMessage(state, stored, {
      author: state.users[0]!,
      content: '',
      at: new Date().toISOString(),
      files: [{ name: `foto-${index}.png`, mimeType: 'image/png', bytes: Buffer.alloc(4) }],
    });
  }
}

// The chat reset undoes the pictures a paging test added, and the emptied log lets the failure
// test wait for exactly one record.
beforeEach(() => {
  secureStoreFake.reset();
  chatService().reset();
  servers.current.clearRequests();
  logIntake().clear();
  startApiSession(servers.current);
});

test.each([
  ['getGroupImages', getGroupImages, 'media', ['descarga.mp4', 'patio.jpg', 'doca.png']],
  ['getGroupAudios', getGroupAudios, 'audio', ['audio-message.wav']],
  ['getGroupDocuments', getGroupDocuments, 'documents', ['relatorio-mensal.pdf']],
] as const)('%s asks for its page with the listing query', async (_name, list, kind, names) => {
  const page = await list({ chatId: WITH_BRUNO, pageId: 1 });
  // The code passes booleans and a number, but a query string carries text, hence 'true' and '1'.
  // Comparing the whole list also proves that a single request went out.
  expect(listings()).toEqual([
    expect.objectContaining({
      method: 'GET',
      path: `${API}chats/${WITH_BRUNO}/attachments/${kind}`,
      query: { paginated: 'true', simplified: 'true', page: '1' },
    }),
  ]);
  expect(page.data.map((file) => file.name)).toEqual(names);
  expect(page.next_page_url).toBeNull();
});

test('getMediaCount answers the bare count without a query', async () => {
  // Five is the sum of the three listings tested above for the same chat: three media files, one
  // audio and one document.
  expect(await getMediaCount(WITH_BRUNO)).toBe(5);
  expect(listings()).toEqual([
    expect.objectContaining({ path: `${API}chats/${WITH_BRUNO}/attachments/count`, query: {} }),
  ]);
});

// The calls are wrapped in functions so that they start inside the test, after the failing answer
// has been set up.
test.each([
  ['getGroupImages', () => getGroupImages({ chatId: TEAM, pageId: 2 }), 'get group images'],
  ['getGroupAudios', () => getGroupAudios({ chatId: TEAM, pageId: 1 }), 'get group audios'],
  [
    'getGroupDocuments',
    () => getGroupDocuments({ chatId: TEAM, pageId: 1 }),
    'get group documents',
  ],
  ['getMediaCount', () => getMediaCount(TEAM), 'get media count'],
])('%s fails with its text, shipped without a flash', async (_name, call, label) => {
  secureStoreFake.items.set('user', JSON.stringify(servers.current.state.users[0]));
  servers.current.fail({ path: /\/attachments\//, status: 500, body: { message: 'Server Error' } });
  // A call that succeeds yields undefined here, so the startsWith check below fails instead of the
  // test passing unnoticed.
  const failure = await call().then(
    () => undefined,
    (caught: unknown) => caught as Error,
  );
  // The error text is this prefix followed by JSON. For 'get media count' the prefix has 29
  // characters, and cutting them off leaves the part that can be parsed.
  const text = `ERROR in (${label}) - `;
  expect(failure?.message.startsWith(text)).toBe(true);
  expect(JSON.parse(failure!.message.slice(text.length))).toMatchObject({
    status: 500,
    data: { message: 'Server Error' },
  });
  // The log record need not have arrived when the call rejects, so the test polls for it.
  await eventually(() => logIntake().records().length === 1);
  expect(logIntake().records()[0]!.record).toMatchObject({ message: failure!.message });
  expect(flashes).toEqual([]);
});

describe('the paged media query', () => {
  // Closes over the client so that a test can look into, and later clear, the very cache its hook
  // used.
  function wrapper(client: QueryClient) {
    return function Provider({ children }: { children: ReactNode }) {
      return createElement(QueryClientProvider, { client }, children);
    };
  }

  test('pages on while the page names a next one, then stops', async () => {
    // Fills the first page and leaves two pictures for the second. This works because the chat has
    // no other media: one more file would turn the expected 2 into 3.
    addPictures(TEAM, ATTACHMENTS_PAGE_SIZE + 2);
    const client = new QueryClient();
    const view = renderHook(() => useFetchGroupImages(TEAM), { wrapper: wrapper(client) });
    await waitFor(() => expect(view.result.current.isSuccess).toBe(true));
    expect(view.result.current.hasNextPage).toBe(true);
    await act(async () => {
      await view.result.current.fetchNextPage();
    });
    await waitFor(() => expect(view.result.current.data!.pages).toHaveLength(2));
    const pages = view.result.current.data!.pages;
    expect(pages.map((page) => page.data.length)).toEqual([ATTACHMENTS_PAGE_SIZE, 2]);
    expect(view.result.current.hasNextPage).toBe(false);
    expect(listings().map((request) => request.query.page)).toEqual(['1', '2']);
    expect(client.getQueryCache().find({ queryKey: ['fetchGroupImages', TEAM] })).toBeDefined();
    // Unmounting and clearing drops the cached query, whose cleanup timer could otherwise outlive
    // the test.
    view.unmount();
    client.clear();
  });

  test('a page without a next address ends the paging whatever its page numbers say', async () => {
    // The body says page 1 of 9 but names no next address: paging by numbers would ask for page 2,
    // paging by the address stops.
    servers.current.fail({
      path: `${API}chats/${TEAM}/attachments/media`,
      status: 200,
      body: { data: [], current_page: 1, last_page: 9, next_page_url: null },
    });
    const client = new QueryClient();
    const view = renderHook(() => useFetchGroupImages(TEAM), { wrapper: wrapper(client) });
    await waitFor(() => expect(view.result.current.isSuccess).toBe(true));
    expect(view.result.current.hasNextPage).toBe(false);
    // Asking for the next page explicitly must not send anything either; the count of one request
    // below checks that.
    await act(async () => {
      await view.result.current.fetchNextPage();
    });
    expect(listings()).toHaveLength(1);
    view.unmount();
    client.clear();
  });

  test('two chats keep their own pages', async () => {
    // Both hooks share this client on purpose of the check: with separate caches, a query key
    // lacking the chat id would go unnoticed.
    const client = new QueryClient();
    const first = renderHook(() => useFetchGroupImages(WITH_BRUNO), { wrapper: wrapper(client) });
    const second = renderHook(() => useFetchGroupImages(TEAM), { wrapper: wrapper(client) });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    await waitFor(() => expect(second.result.current.isSuccess).toBe(true));
    expect(first.result.current.data!.pages[0]!.data).toHaveLength(3);
    expect(second.result.current.data!.pages[0]!.data.map((file) => file.chat_id)).not.toContain(
      WITH_BRUNO,
    );
    first.unmount();
    second.unmount();
    client.clear();
  });
});
