/*
 * Drives a live conversation model and contacts model against the dev servers, spoiling one reply
 * or realtime event per case. Each case draws a mutation and a target from its own random stream,
 * runs the client action that reads the spoiled data, then compares the cache with what it held
 * before. The setup hook fills the users and the test body creates the models, and the targets
 * depend on both. Cases share that state, so each starts from what earlier ones left.
 */
import type { ChatService } from '@dev/servers/apps/chat';
import { EVENT_NAMESPACE, chatChannel } from '@dev/servers/apps/chatSeed';
import type { RealtimeService } from '@dev/servers/apps/realtime';
import { seededRandom } from '@dev/servers/faults';
import type { DemoUser } from '@dev/servers/seed';
import { buildChatItem } from '@test/builders/chat';
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { drawMutation, rewriteWith, type ReplyMutation } from '@test/support/replyMutations';

import { ContactsModel } from '@/apps/chat/chatList/contactsModel';
import { ConversationModel } from '@/apps/chat/conversation/conversationModel';
import { syncWalMessages } from '@/apps/chat/conversation/synchronisation';
import type { ConversationMessage } from '@/apps/chat/localMessages';
import { useContactsStore } from '@/apps/chat/stores/useContactsStore';
import { getTalkByIdFromDb, resetDatabase } from '@/core/database';
import { Websocket } from '@/core/realtime';
import type { AuthUser } from '@/core/session/records';
import { useUserStore } from '@/core/stores';

// Every chat reply the client reads, broken in seeded ways. FUZZ_SEED replays a run, and a
// failure names its case, so FUZZ_CASES can stop the run right after it.
const env = process.env as Record<string, string | undefined>;
const SEED = Number(env.FUZZ_SEED ?? 1);
const CASES = Number(env.FUZZ_CASES ?? 1200);

const servers = withDevServers();
const API = '/apps/chat/api/';
const CHAT_ID = 1;
const chatItem = buildChatItem(CHAT_ID);
const KEPT = 'guardada para depois';

let ana: DemoUser;
let bruno: DemoUser;
let model: ConversationModel;
let contacts: ContactsModel;

const chatService = () => servers.current.services['chat'] as ChatService;
const realtime = () => servers.current.services['realtime'] as RealtimeService;
/**
 * The server's current list for the chat, which must exist there; the cache is checked against it.
 */
const serverMessages = () =>
  chatService().state.chats.find((chat) => chat.id === CHAT_ID)!.messages;
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function cached(): Promise<ConversationMessage[]> {
  return ((await getTalkByIdFromDb(CHAT_ID))?.messages ?? []) as ConversationMessage[];
}

interface Target {
  name: string;
  method: string;
  path: string | RegExp;
  /** What the client does that reads the reply. */
  run(random: () => number, index: number): Promise<void>;
}

const TARGETS: Target[] = [
  {
    name: 'first page',
    method: 'GET',
    path: `${API}chats/${CHAT_ID}/messages`,
    async run(random) {
      if (random() < 0.5) chatService().postMessage(CHAT_ID, bruno.id, 'Nova do Bruno');
      await model.syncNewMessages();
    },
  },
  {
    name: 'latest change-log entry',
    method: 'GET',
    path: `${API}chats/${CHAT_ID}/wal/latest`,
    async run() {
      chatService().postMessage(CHAT_ID, bruno.id, 'Outra do Bruno');
      await model.syncNewMessages();
    },
  },
  {
    name: 'change log',
    method: 'GET',
    path: new RegExp(`^${API}chats/${CHAT_ID}/wal/since/`),
    async run(random) {
      const mine = serverMessages().filter((message) => message.user_id === bruno.id);
      // With 3 messages and a draw of 0.7, index 2 is edited; with none, the lookup gives
      // undefined and the log is read without a new edit.
      const target = mine[Math.floor(random() * mine.length)];
      if (target) chatService().editMessage(CHAT_ID, target.id, `Editada ${random()}`);
      await syncWalMessages({
        chatItem,
        workingCopy: model.workingCopy,
        isConnected: () => Promise.resolve(true),
      });
    },
  },
  {
    name: 'older page',
    method: 'GET',
    path: new RegExp(`^${API}chats/${CHAT_ID}/messages/before/`),
    run: () => model.onEndReached(),
  },
  {
    name: 'window around a message',
    method: 'GET',
    path: new RegExp(`^${API}chats/${CHAT_ID}/messages/(before|after)/`),
    async run() {
      // Unsent messages carry negative ids, so the window is opened around one the server knows.
      const newest = (await cached()).find((message) => message.id > 0);
      if (newest) await model.loadMessagesByMessageId(newest.id);
    },
  },
  {
    name: 'created message',
    method: 'POST',
    path: `${API}chats/${CHAT_ID}/messages`,
    async run(_random, index) {
      const content = `fuzz ${index}`;
      const result = await model.sendMessage(content);
      // Whether or not delivery succeeds, the text must still be cached. The case index makes it
      // unique, so an earlier case's message cannot satisfy the check.
      await result?.delivered;
      if (!(await cached()).some((message) => message.content === content)) {
        throw new Error(`"${content}" left the conversation`);
      }
    },
  },
  {
    name: 'chat page',
    method: 'GET',
    path: `${API}chats`,
    async run() {
      // The load is not awaited, so a change in the request count shows that it began. The wait
      // gives up after 2 seconds without failing, and the extra 30 ms leaves time for the reply to
      // be handled.
      const asked = servers.current.requests({ method: 'GET', path: `${API}chats` }).length;
      contacts.getContacts(true);
      const deadline = Date.now() + 2000;
      while (
        servers.current.requests({ method: 'GET', path: `${API}chats` }).length === asked &&
        Date.now() < deadline
      ) {
        await sleep(5);
      }
      await sleep(30);
      const shown = useContactsStore.getState().chats;
      if (!Array.isArray(shown)) throw new Error('The chat list is not a list');
    },
  },
];

const EVENT_NAMES = [
  'Chat\\Message\\MessageNew',
  'Chat\\Message\\MessageUpdate',
  'Chat\\Message\\MessageDelete',
  'Chat\\Message\\NoSuchEvent',
];

/** A realtime event on the chat's channel, its payload broken by `mutation`. */
async function pushBroken(mutation: ReplyMutation, random: () => number): Promise<void> {
  const message = serverMessages().at(-1);
  const broken = mutation.mutate({ message });
  // The key's presence decides, not its value, so even an empty raw payload is pushed as it is.
  const data = 'raw' in broken ? broken.raw : broken.body;
  const event = EVENT_NAMES[Math.floor(random() * EVENT_NAMES.length)]!;
  realtime().push(chatChannel(CHAT_ID), EVENT_NAMESPACE + event, data);
  // The push is not awaited, so a fixed pause lets the client handle the event before the cache is
  // checked.
  await sleep(40);
}

beforeAll(async () => {
  [ana, bruno] = servers.current.state.users as [DemoUser, DemoUser];
  const { passport } = startApiSession(servers.current, ana);
  const { host, port, key } = servers.current.addresses.realtime;
  Websocket.getInstance(passport, { cluster: 'mt1', wsHost: host, wsPort: port, key });
  useUserStore.getState().setData({ user: ana as unknown as AuthUser });
  await resetDatabase();
});

afterAll(() => {
  model.close();
  contacts.close();
  Websocket.dropInstance();
});

test(`every chat reply broken ${CASES} ways: no crash, no unhandled rejection, nothing held is lost`, async () => {
  // Silenced during the run; the summary goes through process.stdout, which these spies leave
  // alone.
  const quiet = ['log', 'warn', 'error'].map((name) =>
    jest.spyOn(console, name as 'log').mockImplementation(() => {}),
  );
  const rejections: string[] = [];
  // Catches failures in work that no target awaits. They carry no case label and are judged at the
  // end.
  const onRejection = (reason: unknown) => rejections.push(String(reason));
  process.on('unhandledRejection', onRejection);
  let connected = true;
  model = new ConversationModel({
    chatItem,
    // Read at each call, so flipping the variable takes this model offline and back.
    isConnected: () => Promise.resolve(connected),
    user: () => ana as unknown as AuthUser,
  });
  model.open();
  await model.syncNewMessages();
  // A message written offline, which every case must leave in the conversation.
  connected = false;
  const kept = await model.sendMessage(KEPT);
  await kept?.delivered;
  connected = true;
  contacts = new ContactsModel({ isConnected: () => Promise.resolve(true), openChat: () => {} });

  const failures: string[] = [];
  for (let index = 0; index < CASES && failures.length < 20; index += 1) {
    // Each case has its own stream: seed 1, case 7 uses 100010. However many draws one case makes,
    // the next one's stream is unchanged.
    const random = seededRandom(SEED * 100_003 + index);
    const mutation = drawMutation(random);
    // Seven targets give eight outcomes: a draw of 0.9 gives index 7, past the end, so the target
    // is undefined and a realtime event is pushed.
    const targetIndex = Math.floor(random() * (TARGETS.length + 1));
    const target = TARGETS[targetIndex];
    const heldBefore = new Set((await cached()).map((message) => message.id));
    const problems: string[] = [];
    try {
      if (target) {
        servers.current.fail({
          method: target.method,
          path: target.path,
          rewrite: rewriteWith(mutation),
          times: 1,
        });
        await target.run(random, index);
      } else {
        await pushBroken(mutation, random);
      }
    } catch (error) {
      problems.push(String(error));
    }
    // An action may finish without making the matching request, so an unused rewrite is removed
    // before it can reach the next case.
    servers.current.clearFaults();

    // What the cache held stays, but for what a sound newer page replaced (the newest 20 stay).
    const after = await cached();
    const held = new Set(after.map((message) => message.id));
    const newest = serverMessages().slice(-20);
    // With server ids 1 to 50, only 31 to 50 are checked: losing 40 counts if it was cached
    // before, losing 12 does not.
    const dropped = newest.filter((message) => heldBefore.has(message.id) && !held.has(message.id));
    // The chat list's load may send it meanwhile, as it should.
    const keptOnServer = serverMessages().filter((message) => message.content === KEPT).length;
    // One copy on the server is enough even if the cache lacks it; with none it must still be
    // cached, and two or more fail the case.
    if (
      keptOnServer > 1 ||
      (keptOnServer === 0 && !after.some((message) => message.content === KEPT))
    ) {
      problems.push('the unsent message left');
    }
    if (dropped.length > 0) {
      problems.push(`messages ${dropped.map((message) => message.id).join(', ')} left`);
    }
    const label = `case ${index} (${target?.name ?? 'realtime event'}, ${mutation.name})`;
    failures.push(...problems.map((problem) => `${label}: ${problem}`));
  }
  // Undone before the assertion, since a failing expect throws and would skip it.
  process.off('unhandledRejection', onRejection);
  for (const spy of quiet) spy.mockRestore();
  process.stdout.write(
    `chat reply fuzz: ${CASES} cases, seed ${SEED}, ${failures.length} failures\n`,
  );
  expect({ failures, rejections }).toEqual({ failures: [], rejections: [] });
}, 300_000);
