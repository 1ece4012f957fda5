/*
 * Checks how change log entries alter a cached conversation and which entry id is reported as the
 * last. Each table row feeds entries to applyWalEntries over the same two-message list, with a
 * fixed clock, and compares the whole resulting list.
 */
import type { ConversationMessage } from '../localMessages';
import { MESSAGE_DELETE_EVENT_CLASS, type WalEntry } from '../types';
import { applyWalEntries, lastEntryIdOf } from './changeLog';

/**
 * applyEntry treats every class other than the delete class as an edit, so this value only has to
 * differ from that one.
 */
const UPDATE = 'App\\Events\\Chat\\Message\\MessageUpdate';
const NOW = '2027-01-01T12:00:00.000Z';

/**
 * Holds just the fields the assertions compare; the cast stands in for the rest of the message.
 */
const message = (id: number, content: string) =>
  ({ id, content, deleted_at: null }) as unknown as ConversationMessage;
/**
 * The payload is turned into text because applyWalEntries parses event_json itself. The message id
 * may be a string: '12' still finds message 12.
 */
const entry = (id: number, messageId: number | string, eventClass: string, payload: unknown) =>
  ({
    id,
    message_id: messageId,
    event_class: eventClass,
    event_json: JSON.stringify(payload),
  }) as WalEntry;

/**
 * Shared by all rows, which works because applyEntry copies the list and the changed message.
 */
const list = [message(12, 'twelve'), message(11, 'eleven')];

describe('applyWalEntries', () => {
  test.each<[string, WalEntry[], { id: number; content: string; deleted_at: string | null }[]]>([
    [
      'an edit replaces the text, matched by id as a number',
      [entry(1, '12', UPDATE, { message: { content: 'edited' } })],
      [
        { id: 12, content: 'edited', deleted_at: null },
        { id: 11, content: 'eleven', deleted_at: null },
      ],
    ],
    [
      'an edit with an empty text changes nothing',
      [entry(1, 12, UPDATE, { message: { content: '' } })],
      [
        { id: 12, content: 'twelve', deleted_at: null },
        { id: 11, content: 'eleven', deleted_at: null },
      ],
    ],
    [
      'a deletion takes the server time, or the current time without one',
      [
        entry(1, 12, MESSAGE_DELETE_EVENT_CLASS, {
          message: { deleted_at: '2026-12-31T10:00:00Z' },
        }),
        entry(2, 11, MESSAGE_DELETE_EVENT_CLASS, { message: { deleted_at: null } }),
      ],
      [
        { id: 12, content: 'twelve', deleted_at: '2026-12-31T10:00:00Z' },
        { id: 11, content: 'eleven', deleted_at: NOW },
      ],
    ],
    [
      'entries apply in order; uncached messages and payloads without a message are skipped',
      [
        entry(1, 11, UPDATE, { message: { content: 'first' } }),
        entry(2, 99, UPDATE, { message: { content: 'not cached' } }),
        entry(3, 11, UPDATE, {}),
        entry(4, 11, UPDATE, { message: { content: 'second' } }),
      ],
      [
        { id: 12, content: 'twelve', deleted_at: null },
        { id: 11, content: 'second', deleted_at: null },
      ],
    ],
  ])('%s', (_case, entries, expected) => {
    // With the clock fixed, a deletion whose deleted_at is null must give exactly NOW.
    expect(applyWalEntries(list, entries, () => NOW)).toEqual(expected);
    // The cached list itself is never changed in place.
    expect(list[0]).toEqual(message(12, 'twelve'));
  });

  test('the last entry id counts, 0 when the last has none', () => {
    // The last entry by position is used, not the highest id.
    expect(lastEntryIdOf([entry(3, 1, UPDATE, {}), entry(7, 1, UPDATE, {})])).toBe(7);
    // Number(undefined) is NaN, which lastEntryIdOf turns into 0; an empty list takes the same
    // path.
    expect(lastEntryIdOf([{ message_id: 1 } as WalEntry])).toBe(0);
    expect(lastEntryIdOf([])).toBe(0);
  });
});
