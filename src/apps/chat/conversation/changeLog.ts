/** Applying the chat server's change log of edits and deletions to a cached conversation. */
import type { ConversationMessage } from '../localMessages';
import { MESSAGE_DELETE_EVENT_CLASS, type MessageEventPayload, type WalEntry } from '../types';

function payloadMessageOf(entry: WalEntry): Partial<MessageEventPayload['message']> | undefined {
  const payload = JSON.parse(entry.event_json) as Partial<MessageEventPayload> | null;
  const message = payload?.message;
  return typeof message === 'object' && message !== null ? message : undefined;
}

function applyEntry(
  messages: ConversationMessage[],
  entry: WalEntry,
  now: () => string,
): ConversationMessage[] {
  const index = messages.findIndex((message) => Number(message.id) === Number(entry.message_id));
  const cached = messages[index];
  if (!cached) return messages;
  const changed = payloadMessageOf(entry);
  if (!changed) return messages;
  let updated: ConversationMessage;
  if (entry.event_class === MESSAGE_DELETE_EVENT_CLASS) {
    updated = { ...cached, deleted_at: changed.deleted_at || now() };
  } else {
    if (!changed.content) return messages;
    updated = { ...cached, content: changed.content };
  }
  const next = [...messages];
  next[index] = updated;
  return next;
}

/**
 * The list with the entries applied in the order given. Entries for messages that are not in the
 * list, without a message, or (for edits) with an empty text change nothing; an entry that cannot
 * be read is written to the debug output and skipped. Entries never add messages.
 */
export function applyWalEntries(
  messages: ConversationMessage[],
  entries: readonly WalEntry[],
  now: () => string = () => new Date().toISOString(),
): ConversationMessage[] {
  let list = messages;
  for (const entry of entries) {
    try {
      list = applyEntry(list, entry, now);
    } catch (error) {
      console.log('Update entries error ', error);
    }
  }
  return list;
}

/** The id of the last entry received; 0 when it has none. */
export function lastEntryIdOf(entries: readonly WalEntry[]): number {
  const id = Number(entries.at(-1)?.id);
  return Number.isFinite(id) ? id : 0;
}
