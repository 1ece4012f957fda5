/*
 * Drives the operations of chatRoutes against local dev servers and checks three things: the
 * request as the server received it, the answer the caller gets, and the way a failure is
 * reported. Most success tests call an operation and then read the newest chat request back
 * through lastRequest. The failure part plants a server error and runs a table with one row per
 * operation, and a separate test compares that table with the keys of chatRoutes. State is reset
 * before each test, so tests may change the seeded chats freely.
 */
import type { ChatService } from '@dev/servers/apps/chat';
import type { LogIntakeService } from '@dev/servers/apps/logIntake';
import type { RecordedRequest } from '@dev/servers/types';
import { secureStoreFake } from '@test/platform/secureStore';
import { eventually, startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';
import { withTempFiles } from '@test/support/tempFiles';

import type { ChatMessage, ChatRecord } from '@/apps/chat/types';
import { translate } from '@/core/i18n';
import { createUploadFile, type UploadFile } from '@/utils/uploadFile';

import { chatRoutes, GetMessagesByMessageIdType, MuteDuration } from '.';

const servers = withDevServers();
const flashes = recordFlashMessages();

const API = '/apps/chat/api/';
/**
 * Looked up on each call, because the servers' current state is not to be read while the module
 * loads.
 */
const chatService = () => servers.current.services['chat'] as ChatService;
const logIntake = () => servers.current.services['logIntake'] as LogIntakeService;
/**
 * A fixed wait for tests which expect that nothing arrives: an absence can't be polled for, so
 * they give a late record 100 ms to show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

/** The seeded demo: Ana (101) talks with Bruno (102) in chat 1; chat 4 is the group "Equipe Acme". */
const ANA = 101;
const BRUNO = 102;
const WITH_BRUNO = 1;
const TEAM = 4;
/**
 * The seeded message with four files in the chat with Bruno. It also serves as reply target, as
 * forward source and as the anchor for reading before and after a message.
 */
const FILES_MESSAGE = 1027;

/**
 * Looks at chat paths alone, so a log record shipped meanwhile is not taken for the last request.
 * It throws when there is none, which reads better than a failed match on undefined.
 */
function lastRequest(): RecordedRequest {
  const all = servers.current.requests({ path: /^\/apps\/chat\// });
  const last = all.at(-1);
  if (!last) throw new Error('No chat request was received');
  return last;
}

/**
 * Turns form parts into name and value pairs that can be compared in order. A file part becomes
 * one line with its name, type and size, such as "file dock photo.png image/png 1200", so its
 * bytes are not compared.
 */
const textParts = (request: RecordedRequest) =>
  request.parts.map((part) =>
    part.filename === undefined
      ? [part.name, part.value]
      : [part.name, `file ${part.filename} ${part.contentType} ${part.size}`],
  );

const VOICE = 'recording.m4a';
const PHOTO = 'dock photo.png';
/**
 * The sizes 3000 and 1200 come back in the expectations below, so changing them here breaks those
 * tests. The photo's name holds a blank, which makes the file address tests cover such names too.
 */
const files = withTempFiles('chat-routes-', {
  [VOICE]: Buffer.alloc(3000, 1),
  [PHOTO]: Buffer.alloc(1200, 2),
});

// The tests mute, archive, delete and post, so the seed is restored each time. Cleared requests
// and logs keep lastRequest and the record counts from seeing an earlier test.
beforeEach(() => {
  secureStoreFake.reset();
  chatService().reset();
  servers.current.clearRequests();
  logIntake().clear();
  startApiSession(servers.current);
});

describe('chat operations', () => {
  test('getChatsPaginated sends the page under "chats" and answers a page of chat records', async () => {
    const first = await chatRoutes.getChatsPaginated(1);
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: `${API}chats`,
      query: { paginated: 'true', simplified: 'true', chats: '1' },
    });
    // The next address carries the page under "chats" as well, matching the parameter the
    // operation sends.
    expect(first.current_page).toBe(1);
    expect(first.next_page_url).toEqual(expect.stringContaining('chats=2'));
    // The pinned chat leads; the archived one is not listed.
    expect(first.data[0]).toMatchObject({ name: 'Avisos', is_pinned: true, is_muted: true });
    const second = await chatRoutes.getChatsPaginated(2);
    expect(second.next_page_url).toBeNull();
    // Both pages are joined before counting, so the six names prove that the list is complete and
    // that the archived chat is on neither page.
    const names = [...first.data, ...second.data].map((chat) => chat.name);
    expect(names).not.toContain('Projetos 2023');
    expect(names).toHaveLength(6);
  });

  test('getArchivedChats sends the page under "archived"', async () => {
    const page = await chatRoutes.getArchivedChats(1);
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: `${API}chats/archived`,
      query: { archived: '1' },
    });
    expect(page.data.map((chat) => chat.name)).toEqual(['Projetos 2023']);
  });

  test('searchChats sends the text, its own page and the archived flag', async () => {
    const page = await chatRoutes.searchChats('bruno', 1, false);
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: `${API}chats/search`,
      query: { query: 'bruno', page: '1', archived: 'false' },
    });
    expect(page.data.map((chat) => chat.id)).toEqual([WITH_BRUNO]);
    // A second search with the flag turned on shows that it follows the argument; the boolean
    // arrives as the text 'true'.
    await chatRoutes.searchChats('projetos', 1, true);
    expect(lastRequest().query).toMatchObject({ archived: 'true' });
  });

  test('getIndividualChatByUserId answers the individual chat with that member', async () => {
    const chat = await chatRoutes.getIndividualChatByUserId(BRUNO);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: `${API}users/${BRUNO}` });
    expect(chat).toMatchObject({ id: WITH_BRUNO, is_individual: true });
    // The order matters to toEqual: the signed-in user comes first, then the other member.
    expect(chat.users.map((user) => user.id)).toEqual([ANA, BRUNO]);
  });

  // Each row pairs a request with the exact form fields it must produce. The second and third show
  // what is left out: no contact_ids for an empty list, and no description whether it is empty or
  // not given. An empty name is sent all the same.
  test.each([
    [
      'with contacts and a description',
      {
        name: 'Armazém',
        isIndividual: false,
        contactIds: [102, 103],
        description: 'Turno da noite',
      },
      [
        ['name', 'Armazém'],
        ['isIndividual', '0'],
        ['contact_ids[0]', '102'],
        ['contact_ids[1]', '103'],
        ['description', 'Turno da noite'],
      ],
    ],
    [
      'without contacts or description',
      { name: 'Só eu', isIndividual: false, contactIds: [], description: '' },
      [
        ['name', 'Só eu'],
        ['isIndividual', '0'],
      ],
    ],
    [
      'individual',
      { name: '', isIndividual: true, contactIds: [103] },
      [
        ['name', ''],
        ['isIndividual', '1'],
        ['contact_ids[0]', '103'],
      ],
    ],
  ])('storeChat %s posts its form to "chats/"', async (_, request, parts) => {
    const answer = (await chatRoutes.storeChat(request)) as ChatRecord;
    const sent = lastRequest();
    expect(sent).toMatchObject({ method: 'POST', path: `${API}chats/` });
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Compares the full list in order, so an extra field fails the test just as a missing one
    // does.
    expect(textParts(sent)).toEqual(parts);
    // The creator is a member too, although the request names the other contacts alone.
    expect(answer.users.map((user) => user.id)).toEqual([ANA, ...request.contactIds]);
  });

  test('updateChat sends JSON without a new picture', async () => {
    const answer = (await chatRoutes.updateChat(TEAM, {
      name: 'Equipe',
      description: 'Todos',
    })) as ChatRecord;
    // Without iconFile the operation takes its JSON branch; the content type below tells it apart
    // from the form branch, which has the same address and method.
    const sent = lastRequest();
    expect(sent).toMatchObject({
      method: 'POST',
      path: `${API}chats/${TEAM}`,
      body: { name: 'Equipe', description: 'Todos' },
    });
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    expect(answer).toMatchObject({ name: 'Equipe', description: 'Todos' });
  });

  test('updateChat sends a form with the picture as "icon", named by the time and typed by its extension', async () => {
    // Taken before the call, as a lower bound for the time used in the file name.
    const before = Date.now();
    const answer = (await chatRoutes.updateChat(TEAM, {
      name: 'Equipe',
      description: 'Todos',
      iconFile: files.uri(PHOTO),
    })) as ChatRecord;
    const sent = lastRequest();
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(sent.parts.map((part) => part.name)).toEqual(['name', 'description', 'icon']);
    const icon = sent.parts[2]!;
    expect(icon).toMatchObject({ contentType: 'image/png', size: 1200 });
    // Date.now() in milliseconds has 13 digits for present dates, and the extension comes from the
    // picture's own address.
    expect(icon.filename).toMatch(/^\d{13}\.png$/);
    // The first 13 characters are the time without ".png"; it can equal the earlier reading when
    // both fall in the same millisecond.
    expect(Number(icon.filename!.slice(0, 13))).toBeGreaterThanOrEqual(before);
    expect(answer.icon_url).toEqual(expect.stringContaining(`chats/${TEAM}/icon`));
  });

  // The columns are the test's name, the call, the path below the API root and the body expected
  // on the server. An undefined body means that nothing at all is sent, not an empty object.
  test.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'addUsersInChat',
      () => chatRoutes.addUsersInChat(5, { user_ids: [BRUNO] }),
      `chats/5/users`,
      { user_ids: [BRUNO] },
    ],
    [
      'removeUserFromChat',
      () => chatRoutes.removeUserFromChat(TEAM, 103),
      `chats/${TEAM}/users/103/kick`,
      undefined,
    ],
    [
      'handleAdmin (add)',
      () => chatRoutes.handleAdmin({ chatId: TEAM, userId: 103, isAdmin: true }),
      `chats/${TEAM}/users/103/admin/add`,
      undefined,
    ],
    [
      'handleAdmin (remove)',
      () => chatRoutes.handleAdmin({ chatId: TEAM, userId: BRUNO, isAdmin: false }),
      `chats/${TEAM}/users/${BRUNO}/admin/remove`,
      undefined,
    ],
    ['leaveChat', () => chatRoutes.leaveChat(TEAM), `chats/${TEAM}/leave`, undefined],
    [
      'muteChat',
      () =>
        chatRoutes.muteChat({
          chatId: TEAM,
          userId: ANA,
          body: { muted_duration: MuteDuration.EVER },
        }),
      `chats/${TEAM}/users/${ANA}/mute`,
      { is_muted: true, muted_duration: 2 },
    ],
    [
      'unmuteChat',
      () => chatRoutes.unmuteChat({ chatId: 6, userId: ANA }),
      `chats/6/users/${ANA}/unmute`,
      { is_muted: false },
    ],
    [
      'pinChat',
      () => chatRoutes.pinChat({ chatId: TEAM, userId: ANA }),
      `chats/${TEAM}/users/${ANA}/pin`,
      undefined,
    ],
    [
      'pinChat (unpin)',
      () => chatRoutes.pinChat({ chatId: 6, userId: ANA, unpin: true }),
      `chats/6/users/${ANA}/unpin`,
      undefined,
    ],
    [
      'archiveChat',
      () => chatRoutes.archiveChat({ chatId: TEAM, userId: ANA }),
      `chats/${TEAM}/users/${ANA}/archive`,
      undefined,
    ],
    [
      'unarchiveChat',
      () => chatRoutes.unarchiveChat({ chatId: 8, userId: ANA }),
      `chats/8/users/${ANA}/unarchive`,
      undefined,
    ],
    [
      'setMessagesAsViewed',
      () => chatRoutes.setMessagesAsViewed(WITH_BRUNO),
      `chats/${WITH_BRUNO}/messages/view`,
      undefined,
    ],
  ])('%s posts to its path and answers the body', async (_, call, path, body) => {
    const answer = await call();
    const sent = lastRequest();
    // API already ends in a slash, so the paths in the table start without one.
    expect(sent).toMatchObject({ method: 'POST', path: API + path });
    expect(sent.body).toEqual(body);
    // A parsed body of undefined could also come from content that was not parsed, so the raw text
    // is checked to be empty as well.
    if (body === undefined) expect(sent.rawBody).toBe('');
    expect(answer).toEqual(expect.any(Object));
    expect(answer).not.toHaveProperty('message', expect.stringContaining('unauthorized'));
  });

  // Three settings are made one after another on the same member, and the answer to the last one
  // must show all three: a call that reset the others would fail here.
  test('the per-user settings land on the signed-in member', async () => {
    await chatRoutes.muteChat({
      chatId: TEAM,
      userId: ANA,
      body: { muted_duration: MuteDuration.ONE_WEEK },
    });
    await chatRoutes.pinChat({ chatId: TEAM, userId: ANA });
    const answer = (await chatRoutes.archiveChat({ chatId: TEAM, userId: ANA })) as ChatRecord;
    expect(answer).toMatchObject({ is_muted: true, is_pinned: true, is_archived: true });
    expect(lastRequest().body).toBeUndefined();
  });

  test('updateDraft patches the draft as JSON', async () => {
    const answer = (await chatRoutes.updateDraft({
      chatId: WITH_BRUNO,
      userId: ANA,
      draft_message: 'Volto já',
    })) as ChatRecord;
    expect(lastRequest()).toMatchObject({
      method: 'PATCH',
      path: `${API}chats/${WITH_BRUNO}/users/${ANA}/message/draft`,
      body: { draft_message: 'Volto já' },
    });
    expect(answer.draft_message).toBe('Volto já');
  });
});

describe('message operations', () => {
  test('fetchMessages pages the messages newest first', async () => {
    const first = await chatRoutes.fetchMessages({ chatId: WITH_BRUNO, pageId: 1 });
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: `${API}chats/${WITH_BRUNO}/messages`,
      query: { page: '1' },
    });
    const ids = first.data.map((message) => message.id);
    // Sorts a copy, since sort works in place and would otherwise reorder the list it is compared
    // with.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(first.next_page_url).toBeTruthy();
    const second = await chatRoutes.fetchMessages({ chatId: WITH_BRUNO, pageId: 2 });
    // The newest message of page 2 must be older than the last of page 1, which rules out both an
    // overlap and a wrong page order.
    expect(second.data[0]!.id).toBeLessThan(ids.at(-1)!);
    expect(second.next_page_url).toBeNull();
  });

  test('fetchSearchedMessages sends the text under "search"', async () => {
    const page = await chatRoutes.fetchSearchedMessages({
      chatId: WITH_BRUNO,
      pageId: 1,
      message: 'relatório',
    });
    // An exact match on the query: the text goes under "search", although the request object calls
    // it message.
    expect(lastRequest().query).toEqual({ page: '1', search: 'relatório' });
    expect(page.data.map((message) => message.id)).toEqual([FILES_MESSAGE]);
  });

  // Each row gives the direction, the params, the query they become and the first ids expected.
  // Both directions answer newest first: "before" starts at 1026, just below the anchor, while
  // "after" ends with 1027 itself because shouldReturnItself is set.
  test.each([
    [GetMessagesByMessageIdType.BEFORE, { limit: 25 }, { limit: '25' }, [1026, 1025, 1024]],
    [
      GetMessagesByMessageIdType.AFTER,
      { shouldReturnItself: 1 },
      { shouldReturnItself: '1' },
      [1032, 1031, 1030, 1029, 1028, 1027],
    ],
  ])(
    'getMessagesByMessageId %s puts the direction in the path and the params in the query',
    async (type, params, query, leading) => {
      const answer = await chatRoutes.getMessagesByMessageId({
        chatId: WITH_BRUNO,
        messageId: FILES_MESSAGE,
        type,
        params,
      });
      expect(lastRequest()).toMatchObject({
        method: 'GET',
        path: `${API}chats/${WITH_BRUNO}/messages/${type}/${FILES_MESSAGE}`,
        query,
      });
      // Compares just the leading ids, as more messages may follow: the first row allows up to 25
      // and lists three.
      expect(answer.messages.slice(0, leading.length).map((message) => message.id)).toEqual(
        leading,
      );
    },
  );

  test('createMessage without files, mentions or reply sends exactly its three fields and answers the message', async () => {
    const message = await chatRoutes.createMessage({
      chatId: WITH_BRUNO,
      content: 'Olá **Bruno**',
      files: [],
      hasUserMentions: false,
      mentionedUsersUuid: [],
    });
    const sent = lastRequest();
    expect(sent).toMatchObject({ method: 'POST', path: `${API}chats/${WITH_BRUNO}/messages` });
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/);
    // The list is exact, so empty files, empty mentions and a missing reply must add no field of
    // their own.
    expect(sent.parts.map((part) => part.name)).toEqual(['hasUserMentions', 'content', 'hash']);
    const [mentions, content, hash] = sent.parts;
    expect([mentions!.value, content!.value]).toEqual(['0', 'Olá **Bruno**']);
    // No hash was passed in, so the operation made one; it has to be all digits, 14 to 20 of them.
    // The answer must carry the same value, which lets a sender recognise its own message.
    expect(hash!.value).toMatch(/^\d{14,20}$/);
    expect(message).toMatchObject({
      chat_id: WITH_BRUNO,
      content: 'Olá **Bruno**',
      hash: hash!.value,
      user_id: ANA,
    });
    expect(message.id).toEqual(expect.any(Number));
  });

  test('createMessage sends each file as a file part and its fields in order, audio as "1" or "0", then the reply', async () => {
    // Created from a plain path and without a name, while the photo below comes from a file
    // address with a name. The expectations show the effect: the voice file is named by its full
    // path.
    const voice = (await createUploadFile(files.path(VOICE), 'audio', {
      duration: 4200,
    })) as UploadFile;
    const photo = (await createUploadFile(files.uri(PHOTO), 'image', {
      name: 'dock photo.png',
    })) as UploadFile;
    const message = await chatRoutes.createMessage({
      chatId: WITH_BRUNO,
      content: 'Arquivos',
      files: [voice, photo],
      hasUserMentions: true,
      mentionedUsersUuid: ['uuid-b', 'uuid-c'],
      replyMessageId: FILES_MESSAGE,
    });
    const parts = textParts(lastRequest());
    // Checks the order of the field names apart from their values: three base fields, two
    // mentions, eight fields for each of the two files and the reply last, 22 in all.
    expect(parts.map(([name]) => name)).toEqual([
      'hasUserMentions',
      'content',
      'hash',
      'mentionedUserUuids[0]',
      'mentionedUserUuids[1]',
      ...[0, 1].flatMap((index) =>
        ['blob', 'name', 'audio', 'size', 'type', 'extension', 'duration', 'source'].map(
          (key) => `files[${index}][${key}]`,
        ),
      ),
      'replyMessage',
    ]);
    // Picks out the values worth fixing and leaves the rest unchecked. The audio flag is '1' or
    // '0', a file without a duration sends '0', and the voice part is typed audio/mp3 while its
    // extension stays m4a.
    expect(parts).toEqual(
      expect.arrayContaining([
        ['hasUserMentions', '1'],
        ['mentionedUserUuids[1]', 'uuid-c'],
        ['files[0][blob]', `file ${files.path(VOICE)} audio/mp3 3000`],
        ['files[0][audio]', '1'],
        ['files[0][size]', '3000'],
        ['files[0][extension]', 'm4a'],
        ['files[0][duration]', '4200'],
        ['files[0][source]', 'SOURCE_USER_FILE_SYSTEM'],
        ['files[1][blob]', 'file dock photo.png image/png 1200'],
        ['files[1][audio]', '0'],
        ['files[1][duration]', '0'],
        ['replyMessage', String(FILES_MESSAGE)],
      ]),
    );
    // The server's record turns the text fields back into a boolean and a number, so the round
    // trip of name, flag and size is checked too.
    expect(message.files.map((file) => [file.name, file.audio, file.size])).toEqual([
      [files.path(VOICE), true, 3000],
      ['dock photo.png', false, 1200],
    ]);
    expect(message.reply_message?.id).toBe(FILES_MESSAGE);
  });

  test('updateMessage patches the content and answers the message', async () => {
    const mine = 1030;
    const message = await chatRoutes.updateMessage({
      chatId: WITH_BRUNO,
      messageId: mine,
      content: 'Corrigido',
    });
    expect(lastRequest()).toMatchObject({
      method: 'PATCH',
      path: `${API}chats/${WITH_BRUNO}/messages/${mine}`,
      body: { content: 'Corrigido' },
    });
    expect(message).toMatchObject({ id: mine, content: 'Corrigido' });
  });

  test('deleteMessage answers the deleted message', async () => {
    const message = await chatRoutes.deleteMessage({ chatId: WITH_BRUNO, messageId: 1030 });
    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      path: `${API}chats/${WITH_BRUNO}/messages/1030`,
    });
    // Deleting answers with the message itself, now marked by a deletion time, so a caller can put
    // the returned record in place of the old one.
    expect(message.deleted_at).toEqual(expect.any(String));
  });

  test('forwardMessage sends one target chat and one hash as form fields', async () => {
    // The hash is read from a fetched message because forwarding names messages by hash, not by
    // id.
    const source = (await chatRoutes.fetchMessages({ chatId: WITH_BRUNO, pageId: 1 })).data.find(
      (entry) => entry.id === FILES_MESSAGE,
    )!;
    const answer = (await chatRoutes.forwardMessage({
      chatId: TEAM,
      messageHashes: source.hash,
    })) as { messages: ChatMessage[] };
    const sent = lastRequest();
    expect(sent).toMatchObject({ method: 'POST', path: `${API}chats/messages/forward` });
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/);
    // The request takes one chat id and one hash, yet both go out as lists with a single entry at
    // index 0.
    expect(textParts(sent)).toEqual([
      ['chat_ids[0]', String(TEAM)],
      ['message_hashes[0]', source.hash],
    ]);
    expect(answer.messages[0]).toMatchObject({
      chat_id: TEAM,
      is_forwarded: true,
      content: source.content,
    });
    // The forwarded copy keeps all four files of its source.
    expect(answer.messages[0]!.files).toHaveLength(4);
  });

  test('createMessageReaction posts the emoji; deleteMessageReaction takes the own one back', async () => {
    const added = (await chatRoutes.createMessageReaction({
      chatId: WITH_BRUNO,
      messageId: FILES_MESSAGE,
      body: { reaction: '🎉' },
    })) as {
      message: ChatMessage;
    };
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: `${API}chats/${WITH_BRUNO}/messages/${FILES_MESSAGE}/reactions`,
      body: { reaction: '🎉' },
    });
    // A member stands under one emoji only: the earlier 👍 of Ana gives way.
    expect(added.message.reactions).toEqual({ '🎉': [ANA] });
    // No emoji is named when taking a reaction back: the path ends in "mine", which is enough
    // since a member has one reaction per message.
    const removed = (await chatRoutes.deleteMessageReaction({
      chatId: WITH_BRUNO,
      messageId: FILES_MESSAGE,
    })) as { message: ChatMessage };
    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      path: `${API}chats/${WITH_BRUNO}/messages/${FILES_MESSAGE}/reactions/mine`,
    });
    // With the last reaction gone the server answers an empty array instead of an empty object,
    // and toEqual tells the two apart. Code that reads reactions has to cope with both shapes.
    expect(removed.message.reactions).toEqual([]);
  });
});

describe('change log and files', () => {
  test('the log: whole, since an entry, and the latest entry or nothing', async () => {
    const whole = (await chatRoutes.getMessagesWal(WITH_BRUNO)) as { entries: unknown[] };
    expect(lastRequest()).toMatchObject({ method: 'GET', path: `${API}chats/${WITH_BRUNO}/wal` });
    expect(whole.entries).toHaveLength(2);
    // The id given is the last one already known and is itself left out: asking since 1 in a log
    // of two entries gives entry 2 alone.
    const since = await chatRoutes.getMessagesWalById(WITH_BRUNO, 1);
    expect(lastRequest().path).toBe(`${API}chats/${WITH_BRUNO}/wal/since/1`);
    expect(since.entries.map((entry) => [entry.id, entry.event_class])).toEqual([
      [2, 'App\\Events\\Chat\\Message\\MessageDelete'],
    ]);
    const latest = await chatRoutes.getLatestMessagesWal(WITH_BRUNO);
    expect(lastRequest().path).toBe(`${API}chats/${WITH_BRUNO}/wal/latest`);
    expect(latest).toMatchObject({ id: 2, message_id: 1032 });
    // The event is stored as JSON text inside the entry, so it takes a parse of its own before the
    // message id can be read.
    expect(JSON.parse(latest!.event_json)).toMatchObject({ message: { id: 1032 } });
    // A chat whose log is empty resolves to undefined and does not reject, so callers must check
    // the result before using it.
    await expect(chatRoutes.getLatestMessagesWal(TEAM)).resolves.toBeUndefined();
  });

  test('file contents come as raw bytes from the file and download addresses', async () => {
    const message = (await chatRoutes.fetchMessages({ chatId: WITH_BRUNO, pageId: 1 })).data.find(
      (entry) => entry.id === FILES_MESSAGE,
    )!;
    const png = message.files.find((file) => file.mime_type === 'image/png')!;
    // Files are addressed by their hash, together with the chat and message they belong to.
    const request = { chatId: WITH_BRUNO, messageId: FILES_MESSAGE, fileIdentifier: png.hash };
    const signature = [0x89, 0x50, 0x4e, 0x47];
    const bytes = await chatRoutes.getMessageFile(request);
    expect(lastRequest().path).toBe(
      `${API}chats/${WITH_BRUNO}/messages/${FILES_MESSAGE}/files/${png.hash}`,
    );
    // The bytes come as a raw buffer, so a typed view is needed to read them. Comparing the first
    // four shows that they were not decoded as text on the way.
    expect([...new Uint8Array(bytes).slice(0, 4)]).toEqual(signature);
    const buffer = await chatRoutes.getMessageFileDownloadBuffer(request);
    expect(lastRequest().path).toBe(
      `${API}chats/${WITH_BRUNO}/messages/${FILES_MESSAGE}/files/${png.hash}/download`,
    );
    // Comparing the length with the size in the file's record catches a download that was cut
    // short or changed by decoding.
    expect(new Uint8Array(buffer).byteLength).toBe(png.size);
    const pdf = message.files.find((file) => file.mime_type === 'application/pdf')!;
    const download = await chatRoutes.getMessageFileDownload({
      ...request,
      fileIdentifier: pdf.hash,
    });
    // Unlike the two buffer reads above, this answer is checked as text, so a PDF is used: its
    // readable header can be matched.
    expect(String(download)).toMatch(/^%PDF-1\.4/);
  });
});

describe('failures', () => {
  // Hides the outer files helper within this block. The hash 'abc' need not exist, since the
  // planted error answers before any lookup matters.
  const files = { chatId: WITH_BRUNO, messageId: FILES_MESSAGE, fileIdentifier: 'abc' };
  const page = { chatId: WITH_BRUNO, pageId: 1 };
  const member = { chatId: TEAM, userId: ANA };
  // Each row holds the operation's name, a call, the start of the error text, whether a flash is
  // shown and whether the failure is shipped to the log. The blanks in the texts count: some have
  // two before "in". The row for updateMessage is the one that is not shipped.
  const cases: [string, () => Promise<unknown>, string, boolean, boolean][] = [
    [
      'getChatsPaginated',
      () => chatRoutes.getChatsPaginated(1),
      'ERROR in (fetch chats paginated) - ',
      false,
      true,
    ],
    [
      'getArchivedChats',
      () => chatRoutes.getArchivedChats(1),
      'ERROR in (get archived chats) - ',
      false,
      true,
    ],
    [
      'searchChats',
      () => chatRoutes.searchChats('a', 1, false),
      'ERROR in (search chat) - ',
      true,
      true,
    ],
    [
      'getIndividualChatByUserId',
      () => chatRoutes.getIndividualChatByUserId(BRUNO),
      'ERROR in (get individual chat by userId) - ',
      false,
      true,
    ],
    [
      'storeChat',
      () => chatRoutes.storeChat({ name: 'x', isIndividual: false, contactIds: [] }),
      'ERROR in (store chat) - ',
      false,
      true,
    ],
    [
      'updateChat',
      () => chatRoutes.updateChat(TEAM, { name: 'x', description: '' }),
      'ERROR in (update chat) - ',
      true,
      true,
    ],
    [
      'addUsersInChat',
      () => chatRoutes.addUsersInChat(TEAM, { user_ids: [BRUNO] }),
      'ERROR in (add users in chat) - ',
      true,
      true,
    ],
    [
      'removeUserFromChat',
      () => chatRoutes.removeUserFromChat(TEAM, BRUNO),
      'ERROR in (remove user from chat) - ',
      true,
      true,
    ],
    [
      'handleAdmin',
      () => chatRoutes.handleAdmin({ ...member, isAdmin: true }),
      'ERROR in (handle admin) - ',
      true,
      true,
    ],
    ['leaveChat', () => chatRoutes.leaveChat(TEAM), 'ERROR in (leave chat) - ', true, true],
    [
      'muteChat',
      () => chatRoutes.muteChat({ ...member, body: { muted_duration: MuteDuration.EIGHT_HOURS } }),
      'ERROR in (mute chat) - ',
      true,
      true,
    ],
    ['unmuteChat', () => chatRoutes.unmuteChat(member), 'ERROR in (unmute chat) - ', true, true],
    ['pinChat', () => chatRoutes.pinChat(member), 'ERROR in (pin chat) - ', true, true],
    ['archiveChat', () => chatRoutes.archiveChat(member), 'ERROR in (archive chat) - ', true, true],
    [
      'unarchiveChat',
      () => chatRoutes.unarchiveChat(member),
      'ERROR in (unarchive chat) - ',
      true,
      true,
    ],
    [
      'updateDraft',
      () => chatRoutes.updateDraft({ ...member, draft_message: 'x' }),
      'ERROR in (update draft) - ',
      false,
      true,
    ],
    [
      'fetchMessages',
      () => chatRoutes.fetchMessages(page),
      'ERROR  in (fetch messages) - ',
      false,
      true,
    ],
    [
      'fetchSearchedMessages',
      () => chatRoutes.fetchSearchedMessages({ ...page, message: 'x' }),
      'Error  in (get searched messages) - ',
      true,
      true,
    ],
    [
      'getMessagesByMessageId',
      () =>
        chatRoutes.getMessagesByMessageId({
          chatId: WITH_BRUNO,
          messageId: 1,
          type: GetMessagesByMessageIdType.BEFORE,
        }),
      'ERROR in (get messages by message id) - ',
      false,
      true,
    ],
    [
      'setMessagesAsViewed',
      () => chatRoutes.setMessagesAsViewed(WITH_BRUNO),
      'ERROR in (set messages as viewed) - ',
      false,
      true,
    ],
    [
      'createMessage',
      () => chatRoutes.createMessage({ chatId: WITH_BRUNO, content: 'x' }),
      'ERROR in (create message) - ',
      true,
      true,
    ],
    [
      'updateMessage',
      () => chatRoutes.updateMessage({ chatId: WITH_BRUNO, messageId: 1, content: 'x' }),
      'Error in (update message) - ',
      true,
      false,
    ],
    [
      'deleteMessage',
      () => chatRoutes.deleteMessage({ chatId: WITH_BRUNO, messageId: 1 }),
      'ERROR in (deleted message) - ',
      true,
      true,
    ],
    [
      'forwardMessage',
      () => chatRoutes.forwardMessage({ chatId: TEAM, messageHashes: 'h' }),
      'ERROR in (forward message) - ',
      true,
      true,
    ],
    [
      'createMessageReaction',
      () =>
        chatRoutes.createMessageReaction({
          chatId: WITH_BRUNO,
          messageId: 1,
          body: { reaction: '👍' },
        }),
      'ERROR in (create message reaction) - ',
      true,
      true,
    ],
    [
      'deleteMessageReaction',
      () => chatRoutes.deleteMessageReaction({ chatId: WITH_BRUNO, messageId: 1 }),
      'ERROR in (delete message reaction) - ',
      true,
      true,
    ],
    [
      'getMessagesWal',
      () => chatRoutes.getMessagesWal(WITH_BRUNO),
      'ERROR in (get messages wal) - ',
      false,
      true,
    ],
    [
      'getMessagesWalById',
      () => chatRoutes.getMessagesWalById(WITH_BRUNO, 1),
      'ERROR in (get messages wal by id) - ',
      false,
      true,
    ],
    [
      'getLatestMessagesWal',
      () => chatRoutes.getLatestMessagesWal(WITH_BRUNO),
      'Error  in (get latest messages wal) - ',
      false,
      true,
    ],
    [
      'getMessageFile',
      () => chatRoutes.getMessageFile(files),
      'ERROR in (get message file) - ',
      false,
      true,
    ],
    [
      'getMessageFileDownload',
      () => chatRoutes.getMessageFileDownload(files),
      'ERROR in (get message file download) - ',
      true,
      true,
    ],
    [
      'getMessageFileDownloadBuffer',
      () => chatRoutes.getMessageFileDownloadBuffer(files),
      'ERROR in (get message file download buffer) - ',
      false,
      true,
    ],
  ];

  // Guards the table below: an operation added to chatRoutes without a row here fails this test.
  // The first column must therefore be the exact key, and the hook is left out because it can't be
  // called outside a component.
  test('every operation of the table is covered', () => {
    const covered = new Set(cases.map(([name]) => name));
    const operations = Object.keys(chatRoutes).filter(
      (name) => name !== 'useFetchMessagesFileDownloadBuffer',
    );
    expect(operations.filter((name) => !covered.has(name))).toEqual([]);
  });

  test.each(cases)(
    '%s fails with its text, flash and shipping',
    async (name, call, text, flash, ship) => {
      // Limited to the chat API's paths, so the log intake keeps working and can receive the
      // shipped record.
      servers.current.fail({
        path: /^\/apps\/chat\/api\//,
        status: 500,
        body: { message: 'Server Error' },
      });
      // Turns a rejection into a value that can be inspected. If the call resolves, failure is
      // undefined and the check on the text's start fails.
      const failure = await call().then(
        () => undefined,
        (caught: unknown) => caught as Error,
      );
      expect(failure?.message.startsWith(text)).toBe(true);
      // Raw-byte operations keep the reply's bytes as the record's data.
      const bytes = name.startsWith('getMessageFile');
      // The three file operations are found by their shared name prefix; their error body is raw
      // bytes too, so its presence is checked but not its content.
      const data: unknown = bytes ? expect.anything() : { message: 'Server Error' };
      // Parses what follows the prefix. The match is exact, so the shipped text holds these five
      // fields and nothing else of the axios error, such as its request settings.
      expect(JSON.parse(failure!.message.slice(text.length))).toEqual({
        status: 500,
        data,
        message: 'Request failed with status code 500',
        name: 'AxiosError',
        code: 'ERR_BAD_RESPONSE',
      });
      expect(failure!.message).not.toContain('test-passport');
      // With flash set, exactly one message must appear, the translated general text and not the
      // server's own; without it, none.
      expect(flashes.map((shown) => [shown.message, shown.type])).toEqual(
        flash ? [[translate('somethingWentWrong'), 'danger']] : [],
      );
      // Shipping may finish after the rejection, so a shipped record is polled for, while the
      // other branch waits a fixed time before it checks that none came.
      if (ship) {
        await eventually(() => logIntake().records().length === 1);
        expect(logIntake().records()[0]!.record).toMatchObject({
          message: failure!.message,
          status: 'ERROR',
        });
      } else {
        await settle();
        expect(logIntake().records()).toEqual([]);
      }
    },
  );

  test('a reply without a body to read the message from fails the same way', async () => {
    // The request succeeds with status 200 but an empty body, so the failure arises while the
    // message field is read. It must still take the operation's normal failure path, with its
    // prefix, flash and log record.
    servers.current.fail({
      method: 'POST',
      path: `${API}chats/${WITH_BRUNO}/messages`,
      status: 200,
      body: '',
    });
    // The error is embedded as JSON, which escapes the quotes around the field name; the pattern
    // therefore looks for a backslash before each of them.
    await expect(chatRoutes.createMessage({ chatId: WITH_BRUNO, content: 'x' })).rejects.toThrow(
      /^ERROR in \(create message\) - .*"message":"The reply has no body to read \\"message\\" from"/,
    );
    expect(flashes).toHaveLength(1);
    await eventually(() => logIntake().records().length === 1);
  });

  test('a request that gets no reply fails with an empty status and body', async () => {
    // The connection is dropped without an answer, so there is no status or body to report. Both
    // appear as empty strings, which keeps the fields present in the text.
    servers.current.fail({ path: `${API}chats/${WITH_BRUNO}/messages`, drop: true });
    await expect(chatRoutes.fetchMessages(page)).rejects.toThrow(
      /^ERROR {2}in \(fetch messages\) - \{"status":"","data":"","message":/,
    );
    expect(flashes).toEqual([]);
    // Even without a reply from the chat server the failure is shipped, as the log intake is a
    // separate service here.
    await eventually(() => logIntake().records().length === 1);
  });
});
