// Changes of a cached conversation that must see the row as it is at that moment: the sender of
// pending messages and an open conversation change the same list, and each read-and-write here
// runs inside one write transaction, so neither overwrites the other's change with an old list.
import type { CachedMessage } from './cachedValues';
import { Talk } from './models';
import { findRow, inWrite, lazyCollection } from './rows';

const talks = lazyCollection<Talk>(Talk.table);

/**
 * Tests and clears a chat's pending-message flag in one step: of two callers, only the first to
 * find it set gets the row. Answers nothing when there is no row or the flag is off; a failed
 * read counts as no row.
 */
export async function takePendingMessagesOfTalk(chatId: number): Promise<Talk | undefined> {
  try {
    return await inWrite(async () => {
      const talk = await findRow(talks(), String(chatId));
      if (!talk?.hasPendingMessages) return undefined;
      await talk.update((record) => {
        record.hasPendingMessages = false;
      });
      return talk;
    }, 'takePendingMessagesOfTalk');
  } catch (error) {
    console.log('get', error);
    return undefined;
  }
}

/**
 * Applies `change` to the row's current message list and stores the result; answers the stored
 * list, or nothing when the chat has no row. Failures go to the caller.
 */
export async function changeTalkMessagesInDb(
  chatId: number,
  change: (messages: CachedMessage[]) => CachedMessage[],
): Promise<CachedMessage[] | undefined> {
  return inWrite(async () => {
    const talk = await findRow(talks(), String(chatId));
    if (!talk) return undefined;
    const messages = change(talk.messages);
    await talk.update((record) => {
      record.messages = messages;
    });
    return messages;
  }, 'changeTalkMessagesInDb');
}
