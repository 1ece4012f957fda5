/*
 * Runs the file download hook against local development servers and checks its caching and its
 * failure handling. A helper mounts the hook under a given query client, records the state of each
 * render and unmounts once fetching has ended; the tests then compare those states with the
 * requests the server counted. Sharing one client between two mounts shows the cache at work,
 * while a new client starts empty. The counters are cleared before each test, so the expected
 * numbers start from zero.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import type { ChatService } from '@dev/servers/apps/chat';
import type { LogIntakeService } from '@dev/servers/apps/logIntake';
import { secureStoreFake } from '@test/platform/secureStore';
import { eventually, startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';

import { chatRoutes, type MessageFileRequest } from '.';

// The hook runs on the wire here, outside the React Native preset, which would declare this
// itself (react-test-renderer warns elsewhere).
(globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT =
  true;

const servers = withDevServers();
/**
 * A function, so that the running servers are looked up when a test asks and not while the module
 * loads.
 */
const logIntake = () => servers.current.services['logIntake'] as LogIntakeService;

type QueryState = ReturnType<typeof chatRoutes.useFetchMessagesFileDownloadBuffer>;

/** Shows the file once: every state the hook went through until its fetch ended. */
async function show(client: QueryClient, request: MessageFileRequest): Promise<QueryState[]> {
  // Filled during render, so the first entry is what the user would see first. That is how a
  // cached file can be told from one that was merely fetched quickly.
  const states: QueryState[] = [];
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(QueryClientProvider, { client }, children);
  const view = renderHook(
    () => {
      const state = chatRoutes.useFetchMessagesFileDownloadBuffer(request);
      states.push(state);
      return state;
    },
    { wrapper },
  );
  // With the data already cached nothing is fetching from the first render on, and this passes at
  // once.
  await waitFor(() => expect(view.result.current.isFetching).toBe(false));
  // Leaves the query without an observer, the situation in which `gcTime` decides whether its data
  // stays.
  view.unmount();
  return states;
}

let request: MessageFileRequest;
/**
 * Matches only addresses that end in /download, so a plain read of the file would not be counted.
 */
const downloads = () => servers.current.requests({ path: /\/files\/.+\/download$/ });

beforeAll(() => {
  startApiSession(servers.current);
  const chat = (servers.current.services['chat'] as ChatService).state.chats[0]!;
  const message = chat.messages.find((entry) => entry.files.length > 0)!;
  // Taken from the servers' own data, so the download finds a real file: the first one of the
  // first message that has any.
  request = { chatId: chat.id, messageId: message.id, fileIdentifier: message.files[0]!.hash };
});

beforeEach(() => {
  servers.current.clearRequests();
  logIntake().clear();
});

test('a file shown a second time comes at once from the cache, without another request', async () => {
  const client = new QueryClient();
  const first = await show(client, request);
  expect(first[0]!.isPending).toBe(true);
  expect(first.at(-1)!.data).toBeDefined();
  const second = await show(client, request);
  // `toBe` compares identity: the second mount must get the very same buffer, not an equal copy.
  expect(second[0]!.data).toBe(first.at(-1)!.data);
  expect(downloads()).toHaveLength(1);
  // Written out by hand instead of calling the key function, so that a change to the key's shape
  // makes this test fail.
  const key = [
    'fetchMessagesFileDownloadBuffer',
    request.chatId,
    request.messageId,
    request.fileIdentifier,
  ];
  expect(client.getQueryCache().find({ queryKey: key })?.options.gcTime).toBe(Infinity);
});

test('a failed download is reported once with its own text and not retried', async () => {
  secureStoreFake.items.set('user', JSON.stringify(servers.current.state.users[0]));
  servers.current.fail({ path: /\/download$/, status: 404 });
  // A new client and another identifier, so no result of the first test can answer in place of the
  // request.
  const states = await show(new QueryClient(), { ...request, fileIdentifier: 'missing' });
  expect(states.at(-1)!.error?.message).toMatch(
    /^ERROR in \(fetch messages file download buffer\) - \{"status":404/,
  );
  // React Query's default of three retries would make this four requests.
  expect(downloads()).toHaveLength(1);
  // The log record travels in a request of its own and may arrive after the hook has ended, hence
  // the polling.
  await eventually(() => logIntake().records().length === 1);
});
