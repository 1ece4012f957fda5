/** Readers of the chat server's message replies that a malformed answer cannot crash. */
import { RestOperationError } from '@/core/errors';

import type { ChatMessage, WalEntry } from '../types';

/** Answers of the client's side that still say "not now" rather than "never": a time-out, too many requests. */
const PASSING_CLIENT_STATUSES = new Set([408, 429]);

/**
 * The chat server refused a sent message (an answer of the 400s), as opposed to no reply at all
 * (no connection, a time-out), a passing failure (a time-out, too many requests, any failure of
 * the server or a gateway before it) or a success that cannot be read: after those the message
 * is kept, to be sent again under its own key.
 */
export function isRefusal(error: unknown): boolean {
  if (!(error instanceof RestOperationError)) return false;
  const { status } = error.details;
  return status !== '' && status >= 400 && status < 500 && !PASSING_CLIENT_STATUSES.has(status);
}

/** A list entry the conversation can show: a record with a numeric id. */
function isMessage(value: unknown): value is ChatMessage {
  return (
    typeof value === 'object' &&
    value !== null &&
    Number.isInteger((value as { id?: unknown }).id) &&
    (value as { id: number }).id > 0
  );
}

/**
 * The messages of a reply's list; nothing when the reply holds no list, or a list with an entry
 * that is no message, which counts as a failed request. The lists read here replace or extend
 * the cached conversation, and one left out would leave a hole in it.
 */
export function messagesOf(list: unknown): ChatMessage[] | undefined {
  if (!Array.isArray(list)) return undefined;
  if (!list.every(isMessage)) {
    console.log('A list of messages came with an entry that is no message');
    return undefined;
  }
  return list;
}

export function walEntriesOf(list: unknown): WalEntry[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.filter((entry): entry is WalEntry => typeof entry === 'object' && entry !== null);
}

/** The server's record of a sent message: an id of its own (not a temporary one) and a hash. */
export function isStoredMessage(reply: unknown): reply is Pick<ChatMessage, 'id' | 'hash'> {
  const { id, hash } = (reply ?? {}) as { id?: unknown; hash?: unknown };
  return typeof id === 'number' && id > 0 && typeof hash === 'string';
}
