/*
 * Runs `forwardMessageTo` against the local development servers and checks the form parts
 * received, the target chat's messages on the server and the flashes shown. Requests are counted
 * before the call and only later ones are looked at, so those of earlier tests do not matter.
 */
import type { ChatService } from '@dev/servers/apps/chat';
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';

import { buildChatItem } from '@test/builders/chat';

import { forwardMessageTo } from './forwarding';

const servers = withDevServers();
const flashes = recordFlashMessages();
const FORWARD_PATH = '/apps/chat/api/chats/messages/forward';
const TARGET = 2;

/**
 * Functions rather than constants, so each use reads the state of that moment: `chatOf(TARGET)`
 * after a forward sees the copy.
 */
const chatService = () => servers.current.services['chat'] as ChatService;
const chatOf = (id: number) => chatService().state.chats.find((chat) => chat.id === id)!;

beforeEach(() => {
  chatService().reset();
  startApiSession(servers.current, servers.current.state.users[0]);
});

// A refusal ships its failure record without waiting: it must reach the log intake before the
// servers stop.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

test('the forward sends the chat and the hash as form lists, and the target chat gets the copy', async () => {
  // A message with text, so that comparing the copy's content proves something.
  const source = chatOf(1).messages.find((message) => message.content !== '')!;
  const before = servers.current.requests({ method: 'POST', path: FORWARD_PATH }).length;
  await forwardMessageTo(source, buildChatItem(TARGET));
  const [request] = servers.current.requests({ method: 'POST', path: FORWARD_PATH }).slice(before);
  expect(request?.parts.map(({ name, value }) => [name, value])).toEqual([
    ['chat_ids[0]', String(TARGET)],
    ['message_hashes[0]', source.hash],
  ]);
  // The server appends, so the copy is the last message of the chat.
  expect(chatOf(TARGET).messages.at(-1)).toMatchObject({
    content: source.content,
    is_forwarded: true,
  });
  expect(flashes).toEqual([]);
});

test.each([
  ['no id', { id: 0, chat_id: 1, hash: 'h' }],
  ['no chat', { id: 5, chat_id: 0, hash: 'h' }],
])('a message with %s asks nothing', (_case, message) => {
  const before = servers.current.requests({ method: 'POST', path: FORWARD_PATH }).length;
  // Not awaited on purpose: an id or chat of 0 ends the call before any request, and the answer is
  // a plain undefined, not a promise.
  expect(forwardMessageTo(message, buildChatItem(TARGET))).toBeUndefined();
  expect(servers.current.requests({ method: 'POST', path: FORWARD_PATH })).toHaveLength(before);
});

test('a refused forward flashes once, and nothing is forwarded', async () => {
  const source = chatOf(1).messages.find((message) => message.content !== '')!;
  const count = chatOf(TARGET).messages.length;
  servers.current.fail({ method: 'POST', path: FORWARD_PATH, status: 500 });
  // The promise resolves even when the request fails, so the await does not throw; the flash is
  // how the failure shows.
  await forwardMessageTo(source, buildChatItem(TARGET));
  expect(flashes).toEqual([expect.objectContaining({ type: 'danger' })]);
  expect(chatOf(TARGET).messages).toHaveLength(count);
});
