import { withEmptyDatabase } from '@test/support/emptyDatabase';

import { getTalksDataFromDb, saveTalkInDb } from './talks';

// The browser's engine (LokiJS, as this project runs it) answers no SQL, so the chat items
// come from its own query there; they must read the same as from SQLite.
withEmptyDatabase();

test('getTalksDataFromDb answers the chat items from the engine without SQL', async () => {
  await saveTalkInDb({ data: { id: 44 }, messages: [{ id: 1 }] });
  await saveTalkInDb({ data: { id: 42 }, messages: [] });

  expect(await getTalksDataFromDb()).toEqual([
    { id: '44', data: { id: 44 } },
    { id: '42', data: { id: 42 } },
  ]);
});
