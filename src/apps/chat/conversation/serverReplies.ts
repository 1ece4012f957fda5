/** Readers of the chat server's message replies that a malformed answer cannot crash. */
import { RestOperationError } from '@/core/errors';

import type { ChatMessage, WalEntry } from '../types';

/**
 * Answers that say the server could not take a message now rather than that it will not: a
 * time-out, too many requests, a failure of the server or of a gateway before it.
 */
const TRANSIENT_STATUSES = new Set([408, 429, 500, 502, 503, 504]);

/**
 * The chat server refused a sent message, as opposed to no reply at all (no connection, a
 * time-out) or a passing failure, after which the message is kept to be sent again.
 */
export function isRefusal(error: unknown): boolean {
  if (!(error instanceof RestOperationError)) return false;
  const { status } = error.details;
  return status !== '' && !TRANSIENT_STATUSES.has(status);
}

/** A list entry the conversation can show: a record with a numeric id. */
function isMessage(value: unknown): value is ChatMessage {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { id?: unknown }).id === 'number'
  );
}

/**
 * The messages of a reply's list, without entries that are no message; nothing when the reply
 * holds no list at all, which counts as a failed request.
 */
export function messagesOf(list: unknown): ChatMessage[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const messages = list.filter(isMessage);
  if (messages.length < list.length) console.log('Messages without an id were left out');
  return messages;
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
