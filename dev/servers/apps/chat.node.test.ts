/*
 * Exercises the chat server over real HTTP and a real websocket client: a test subscribes to a
 * chat's channel, acts through the API or a control action, and compares the reply with what was
 * pushed. The chat data is reset before each test and the socket is closed after it, so the
 * expected ids and counts rest on the seeded chats alone.
 */
import axios from 'axios';
import Pusher from 'pusher-js';

import { withDevServers } from '@test/support/devServers';

import type { RealtimeService } from './realtime';
import type { ChatService } from './chat';
import { waitUntil } from '@test/support/waits';

const servers = withDevServers();
const PASSPORT = 'chat-stand-in-passport';
const realtime = () => servers.current.services['realtime'] as RealtimeService;
const chatService = () => servers.current.services['chat'] as ChatService;

let peer: Pusher | undefined;

/** A device listening on a chat's public channel; resolves once subscribed. */
async function listen(chatId: number, received: unknown[]): Promise<void> {
  const { host, port, key } = servers.current.addresses.realtime;
  // Kept in the outer variable so that afterEach can disconnect it even when a test fails halfway.
  peer = new Pusher(key, {
    cluster: 'mt1',
    wsHost: host,
    wsPort: port,
    forceTLS: false,
    enabledTransports: ['ws'],
  });
  const channel = peer.subscribe(`chat.chats.${chatId}`);
  channel.bind('App\\Events\\Chat\\Message\\MessageNew', (data: unknown) => received.push(data));
  // Waiting for the subscription matters: a message posted earlier could be pushed before this
  // client is on the channel, and the test would then wait in vain.
  await new Promise<void>((done) => channel.bind('pusher:subscription_succeeded', () => done()));
}

const until = (check: () => boolean) => waitUntil(check, 'the realtime event');

const api = (path: string) => `${servers.current.addresses.apps.chat.apiUrl}${path}`;
/**
 * Accepting every status lets a test assert on 4xx replies, which axios would otherwise turn into
 * rejections.
 */
const asAna = { headers: { Authorization: `Bearer ${PASSPORT}` }, validateStatus: () => true };

beforeAll(() => {
  // Ties the token to the first demo user, the same one that the control actions treat as the
  // signed-in person.
  servers.current.state.passports.set(PASSPORT, servers.current.state.users[0]!.uuid);
});

beforeEach(() => chatService().reset());

afterEach(() => {
  peer?.disconnect();
  peer = undefined;
});

test('a created message is pushed on its chat channel as "Chat\\Message\\MessageNew"', async () => {
  const received: unknown[] = [];
  await listen(1, received);
  const form = new FormData();
  form.append('hasUserMentions', '0');
  form.append('content', 'Chegou?');
  form.append('hash', '17000000000001234');
  const reply = await axios.post<{ message: { id: number } }>(api('chats/1/messages'), form, asAna);
  expect(reply.status).toBe(200);
  await until(() => received.length === 1);
  expect(received[0]).toMatchObject({
    message: { id: reply.data.message.id, content: 'Chegou?', hash: '17000000000001234' },
  });
});

test('the control action posts a message by another member, pushes it and counts it unread', async () => {
  const received: unknown[] = [];
  await listen(4, received);
  const { origin } = servers.current.addresses;
  const reply = await axios.post<{ message: { user_id: number } }>(
    `${origin}/__dev/chat/messages`,
    {
      chatId: 4,
      content: 'Reunião às 10h',
    },
  );
  // No userId was sent, so the author is the first active member of chat 4 other than the first
  // demo user.
  expect(reply.data.message.user_id).toBe(102);
  await until(() => received.length === 1);
  const page = await axios.get<{ data: { id: number; unread_messages_count: number }[] }>(
    api('chats'),
    asAna,
  );
  // Posting adds one for each other active member, so 2 means the seeded chat already had one
  // unread message for this user.
  expect(page.data.data.find((chat) => chat.id === 4)?.unread_messages_count).toBe(2);
  expect(realtime().subscribers('chat.chats.4')).toBe(1);
});

// The last two cases fail for different reasons: in the first the caller is no member of the chat,
// in the second the caller is a member but the path names someone else's settings.
test.each([
  ['no passport', 'chats', {}, 401],
  ['a chat the user is not in', 'chats/3/messages', asAna.headers, 403],
  ["another member's settings", 'chats/1/users/102/pin', asAna.headers, 403],
])('refuses %s', async (_, path, headers, status) => {
  const method = path.endsWith('pin') ? 'post' : 'get';
  const reply = await axios.request({
    method,
    url: api(path),
    headers,
    validateStatus: () => true,
  });
  expect(reply.status).toBe(status);
});

test('the control actions edit and delete as the author, each logged in the change log', async () => {
  const { origin } = servers.current.addresses;
  const edited = await axios.post<{ message: { content: string } }>(
    `${origin}/__dev/chat/messages/edit`,
    { chatId: 1, messageId: 1030, content: 'Editada' },
  );
  expect(edited.data.message.content).toBe('Editada');
  await axios.post(`${origin}/__dev/chat/messages/delete`, { chatId: 1, messageId: 1029 });

  // Asks for entries after id 2, so the edit and the deletion made above must come back as 3 and
  // 4, in the order they happened.
  const since = await axios.get<{
    entries: { id: number; message_id: number; event_class: string }[];
  }>(api('chats/1/wal/since/2'), asAna);
  expect(
    since.data.entries.map(({ id, message_id, event_class }) => [id, message_id, event_class]),
  ).toEqual([
    [3, 1030, 'App\\Events\\Chat\\Message\\MessageUpdate'],
    [4, 1029, 'App\\Events\\Chat\\Message\\MessageDelete'],
  ]);
  const missing = await axios.post(
    `${origin}/__dev/chat/messages/delete`,
    { chatId: 1, messageId: 1 },
    { validateStatus: () => true },
  );
  expect(missing.status).toBe(404);
});
