/*
 * Runs the conversation cache's helpers against the database that `withEmptyDatabase` prepares and
 * reads the rows back, mostly through the same helpers. Nearly every test works on chat 42 and
 * several count rows, so each needs an empty table to start from. Failures inside a helper are
 * often caught and printed instead of thrown, which is why some tests look at `db.debug` as well
 * as at the rows. The concurrency tests start calls together on purpose, to show that lookup and
 * write happen as one step.
 */
import { fileSystem } from '@/platform/fileSystem';
import { withEmptyDatabase } from '@test/support/emptyDatabase';

import type { CachedChatItem } from './cachedValues';
import { database } from './database';
import type { Talk } from './models';
import {
  deleteTalkCollection,
  getTalkByIdFromDb,
  getTalksDataFromDb,
  getTalksFromDb,
  initializeTalkInDb,
  observeTalk,
  saveTalkInDb,
  updateHasPendingMessagesInTalk,
} from './talks';

interface TestChatItem {
  id: number;
  name?: string;
  unread?: number;
  archived?: boolean;
  typing?: boolean;
}
// The cache keeps whatever fields a chat item has; these stand in for the chat list's own.
const item = (fields: TestChatItem): CachedChatItem => fields;
/**
 * `archived: false` is a falsy value that a later merge must carry over, and `unread: 3` is the
 * one the merge tests overwrite.
 */
const chat = item({ id: 42, name: 'Equipe', unread: 3, archived: false });
const messages = [
  { id: 1, text: 'oi' },
  { id: 2, text: 'tudo bem?' },
];

const db = withEmptyDatabase();

/**
 * Reads the seven stored fields off the record into a plain object, so `toEqual` compares values
 * and not the database model around them. A missing row passes through as undefined and shows up
 * as a failed comparison, not as a thrown error.
 */
function storedFields(talk: Talk | undefined) {
  if (!talk) return undefined;
  const { messages, firstPageIds, lastMessageId, lastWalMessageId, hasNextPage } = talk;
  return {
    messages,
    firstPageIds,
    lastMessageId,
    lastWalMessageId,
    hasNextPage,
    data: talk.data,
    hasPendingMessages: talk.hasPendingMessages,
  };
}

describe('saveTalkInDb', () => {
  test('creates a missing row under the chat id with the empty values for what is missing', async () => {
    await saveTalkInDb({ data: chat, messages });

    const talk = await getTalkByIdFromDb(42);
    // The chat id is a number, but the row key is its string form: 42 is stored as '42'.
    expect(talk?.id).toBe('42');
    expect(storedFields(talk)).toEqual({
      messages,
      firstPageIds: [],
      lastMessageId: 0,
      lastWalMessageId: 0,
      hasNextPage: false,
      data: chat,
      hasPendingMessages: false,
    });
    expect(talk?.createdAt).toBeInstanceOf(Date);
  });

  test('on a stored row: replaces the list, merges the chat item, keeps what is missing', async () => {
    await saveTalkInDb({
      data: chat,
      messages,
      firstPageIds: [1, 2],
      lastMessageId: 1,
      lastWalMessageId: 9,
      hasNextPage: true,
      hasPendingMessages: true,
    });

    const newer = [{ id: 3, text: 'novo' }];
    // Null counts as left out, because the save picks values with `??`: `lastMessageId` stays 1.
    // In the chat item, `unread` goes from 3 to 0, `typing` is added, and `name` and `archived`
    // survive from the stored item.
    await saveTalkInDb({
      data: item({ id: 42, unread: 0, typing: true }),
      messages: newer,
      lastMessageId: null,
    });

    expect(storedFields(await getTalkByIdFromDb(42))).toEqual({
      messages: newer,
      firstPageIds: [1, 2],
      lastMessageId: 1,
      lastWalMessageId: 9,
      hasNextPage: true,
      data: { id: 42, name: 'Equipe', unread: 0, archived: false, typing: true },
      hasPendingMessages: true,
    });
  });

  // Guards the use of `??` over `||` in the save: false, 0 and an empty list are real values. With
  // `lastMessageId` stored as 5 and 0 given, `0 ?? 5` is 0, while `0 || 5` would bring back the 5.
  test.each([
    ['false', { hasPendingMessages: false, hasNextPage: false }],
    ['0 and an empty list', { lastMessageId: 0, firstPageIds: [] }],
  ])('given values %s replace the stored ones', async (_label, given) => {
    await saveTalkInDb({
      data: chat,
      messages,
      hasPendingMessages: true,
      hasNextPage: true,
      lastMessageId: 5,
      firstPageIds: [5],
    });
    await saveTalkInDb({ data: chat, messages, ...given });

    expect(storedFields(await getTalkByIdFromDb(42))).toMatchObject(given);
  });

  test('saves of one chat started together all land, in order, on one row', async () => {
    // Each save starts before the previous one has written; none may fail as a second
    // creation, and none may put back values older than a save before it.
    const saves = [
      saveTalkInDb({ data: item({ ...chat, name: 'first' }), messages: [], lastMessageId: 1 }),
      saveTalkInDb({ data: item({ id: 42, unread: 9 }), messages }),
      saveTalkInDb({ data: chat, messages, hasPendingMessages: true }),
    ];
    // The first save creates the row with `unread` 3 and `lastMessageId` 1, the second merges in
    // `unread` 9, the third puts back 3 and the name 'Equipe'. The 1 is given by the first save
    // alone, so finding it at the end shows the later two kept what was stored.
    await Promise.all(saves);

    const rows = await getTalksFromDb();
    expect(rows).toHaveLength(1);
    expect(storedFields(rows[0])).toMatchObject({
      messages,
      lastMessageId: 1,
      hasPendingMessages: true,
      data: { ...chat, unread: 3 },
    });
    // A failed creation is caught and printed by `saveTalkInDb`, whose promise still resolves.
    // Only a silent debug output shows that no save was lost that way.
    expect(db.debug).not.toHaveBeenCalled();
  });

  test('a save that leaves a field out, started beside one that sets it, keeps the newer value', async () => {
    // With the row already there, both saves below take the update path, the one that has to
    // choose kept values.
    await saveTalkInDb({ data: chat, messages: [] });

    // The second save's kept values must be read after the first has written, not before.
    await Promise.all([
      saveTalkInDb({ data: chat, messages, hasPendingMessages: true, lastWalMessageId: 4 }),
      saveTalkInDb({ data: chat, messages }),
    ]);

    expect(storedFields(await getTalkByIdFromDb(42))).toMatchObject({
      hasPendingMessages: true,
      lastWalMessageId: 4,
    });
  });
});

describe('initializeTalkInDb', () => {
  test('makes an empty row for a new chat and answers it', async () => {
    const created = await initializeTalkInDb(chat);

    expect(created?.id).toBe('42');
    expect(storedFields(created)).toEqual({
      messages: [],
      firstPageIds: [],
      lastMessageId: 0,
      lastWalMessageId: 0,
      hasNextPage: false,
      data: chat,
      hasPendingMessages: false,
    });
  });

  test('without the flag leaves a stored row alone; with it replaces the chat item whole', async () => {
    await saveTalkInDb({ data: chat, messages, lastMessageId: 2 });

    // Had this bare item been written, the name would be gone. The undefined answer means that no
    // row was created.
    expect(await initializeTalkInDb({ id: 42 })).toBeUndefined();
    expect((await getTalkByIdFromDb(42))?.data).toEqual(chat);

    // Replacing is not merging: `unread` and `archived` disappear with the old item. The answer is
    // undefined here too, since a record comes back only on creation.
    expect(await initializeTalkInDb(item({ id: 42, name: 'Renamed' }), true)).toBe(undefined);
    const talk = await getTalkByIdFromDb(42);
    expect(talk?.data).toEqual({ id: 42, name: 'Renamed' });
    expect(talk?.messages).toEqual(messages);
    expect(talk?.lastMessageId).toBe(2);
  });

  test('beside a save of the same new chat, makes one row', async () => {
    const [, initialized] = await Promise.all([
      saveTalkInDb({ data: chat, messages }),
      initializeTalkInDb(chat),
    ]);

    // The save was started first, so its row exists by the time the other call's write does its
    // lookup. A lookup made before the write would find nothing and lead to a second creation of
    // id '42'.
    expect(initialized).toBeUndefined();
    expect(await getTalksFromDb()).toHaveLength(1);
    expect((await getTalkByIdFromDb(42))?.messages).toEqual(messages);
  });
});

describe('reading and flags', () => {
  test('a chat without a row reads as nothing, written to the debug output under "get"', async () => {
    expect(await getTalkByIdFromDb(7)).toBeUndefined();
    expect(db.debug).toHaveBeenCalledWith('get', expect.any(Error));
  });

  test('updateHasPendingMessagesInTalk sets the flag of a stored row and ignores a missing one', async () => {
    await saveTalkInDb({ data: chat, messages });
    await updateHasPendingMessagesInTalk(42, true);
    // Chat 7 has no row, so the helper returns before opening a write; the count below shows that
    // it created none.
    await updateHasPendingMessagesInTalk(7, true);

    expect((await getTalkByIdFromDb(42))?.hasPendingMessages).toBe(true);
    expect(await getTalksFromDb()).toHaveLength(1);
  });

  test.each([
    ['empty text', ''],
    ['text that is not JSON', '{"id": 4'],
    ['JSON of another shape', '"a text"'],
  ])('JSON columns holding %s read as nothing, not as an error', async (_label, raw) => {
    await saveTalkInDb({ data: chat, messages });
    const talk = await getTalkByIdFromDb(42);
    if (!talk) throw new Error('no row');
    await database.write(() =>
      talk.update((record) => {
        // `_setRaw` takes the column name, not the field name, and puts the text in without the
        // model's JSON encoding, which is how broken content gets into the row.
        record._setRaw('messages', raw);
        record._setRaw('first_page_ids', raw);
        record._setRaw('data', raw);
      }),
    );

    expect(talk.messages).toEqual([]);
    expect(talk.firstPageIds).toEqual([]);
    expect(talk.data).toBeUndefined();
  });

  test("getTalksDataFromDb answers each row's chat item in stored order, unreadable data as nothing", async () => {
    await saveTalkInDb({ data: item({ id: 44, name: 'second' }), messages });
    await saveTalkInDb({ data: chat, messages });
    await saveTalkInDb({ data: item({ id: 45 }), messages });
    // Stored order is the order of saving here, 44, 42, 45, so the skipped first row is 44, the
    // unreadable one 42 and the deleted one 45.
    const [, unreadable, deleted] = await getTalksFromDb();
    if (!unreadable || !deleted) throw new Error('no rows');
    await database.write(async () => {
      await unreadable.update((record) => record._setRaw('data', '{"id": 4'));
      // Marking leaves the row in the table with a deleted status. The raw SQL in
      // `getTalksDataFromDb` has to filter that status out itself, and this row proves that it
      // does.
      await deleted.markAsDeleted();
    });

    expect(await getTalksDataFromDb()).toEqual([
      { id: '44', data: { id: 44, name: 'second' } },
      { id: '42', data: undefined },
    ]);
  });

  test('the same record object shows changes made later through any helper', async () => {
    // WatermelonDB keeps one record object per row, so the object answered here reflects the save
    // that follows without being fetched again.
    const talk = await initializeTalkInDb(chat);
    await saveTalkInDb({ data: chat, messages });

    expect(talk?.messages).toEqual(messages);
  });
});

describe('observeTalk', () => {
  test('delivers the row at once and again once each change has committed', async () => {
    await saveTalkInDb({ data: chat, messages: [] });
    const seen: unknown[][] = [];
    // The list is copied on delivery because the same record object is delivered again after a
    // change.
    const subscription = observeTalk(42).subscribe((talk) => seen.push([...talk.messages]));
    // Leaves time for the first delivery, so that the empty list is seen before the save replaces
    // it.
    await new Promise((resolve) => setTimeout(resolve, 10));

    await saveTalkInDb({ data: chat, messages });
    subscription.unsubscribe();

    expect(seen).toEqual([[], messages]);
  });

  test('fails for a chat without a row', async () => {
    // Only the error callback resolves this promise; a stream that stayed quiet would end in the
    // test's timeout.
    const failure = await new Promise((resolve) => {
      observeTalk(7).subscribe({ error: resolve });
    });
    expect(failure).toBeInstanceOf(Error);
  });
});

test('deleteTalkCollection removes every row outright, and frees the copies its messages kept', async () => {
  const release = jest.spyOn(fileSystem, 'releaseKeptFile');
  // Builds a message with one file and sets `keptUri` only when given, so message -2 covers a file
  // that has no kept copy to release.
  const local = (id: number, keptUri?: string) => ({
    id,
    files: [{ localUri: `blob:page/${id}`, ...(keptUri ? { keptUri } : {}) }],
  });
  await saveTalkInDb({ data: chat, messages: [local(-1, 'file:///kept/a'), ...messages] });
  await saveTalkInDb({
    data: item({ ...chat, id: 43 }),
    messages: [local(-2), local(-3, 'file:///kept/b'), ...messages],
  });

  await deleteTalkCollection();

  expect(await getTalksFromDb()).toEqual([]);
  // Both rows contribute an address, so the messages were gathered from the whole table before it
  // was emptied. Sorting keeps the release order out of the check.
  expect(release.mock.calls.map(([uri]) => uri).sort()).toEqual([
    'file:///kept/a',
    'file:///kept/b',
  ]);
  release.mockRestore();
  // Rows carry fixed ids, so one merely marked as deleted would still occupy '42' and block this
  // creation.
  await saveTalkInDb({ data: chat, messages });
  expect(await getTalksFromDb()).toHaveLength(1);
});
