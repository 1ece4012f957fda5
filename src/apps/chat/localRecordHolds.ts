/**
 * Local messages that a write replacing a cached conversation must keep. A message with a
 * temporary id is still waiting for the server while its chat is flagged pending, while a sender
 * of the chat's pending messages runs, or while its own send is in flight. Replacing the list by
 * a server page at such a time would lose what the user wrote.
 */
import { isNegativeNumber } from '@/utils/ids';

const runningSenders = new Map<number, number>();
const inFlight = new Map<number, Set<number>>();
const refused = new Map<number, Set<number>>();

/** Whether a sender of the chat's pending messages is running now. */
export function isSenderRunning(chatId: number): boolean {
  return (runningSenders.get(chatId) ?? 0) > 0;
}

/** The server refused this local message: it stays shown, but nothing sends it again. */
export function markRefused(chatId: number, messageId: number): void {
  const ids = refused.get(chatId) ?? new Set<number>();
  ids.add(messageId);
  refused.set(chatId, ids);
}

export function isRefused(chatId: number, messageId: number): boolean {
  return refused.get(chatId)?.has(messageId) ?? false;
}

/**
 * Whether the list holds a local message that may still have to be sent: the chat's pending
 * flag, as a write that ends a send computes it. A message in flight counts, so that it is sent
 * again if the app dies before its answer comes.
 */
export function hasUnsentMessages(chatId: number, messages: readonly object[]): boolean {
  return messages.some((message) => {
    const id = temporaryIdOf(message);
    return id !== undefined && !isRefused(chatId, id) && !isMarkedDeleted(message);
  });
}

/** Marks a sender of the chat's pending messages as running; call the answer when it ends. */
export function holdPendingOfChat(chatId: number): () => void {
  runningSenders.set(chatId, (runningSenders.get(chatId) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (runningSenders.get(chatId) ?? 1) - 1;
    if (left > 0) runningSenders.set(chatId, left);
    else runningSenders.delete(chatId);
  };
}

/** Marks one local message as being sent; call the answer once its send has an outcome. */
export function holdMessageInFlight(chatId: number, messageId: number): () => void {
  const ids = inFlight.get(chatId) ?? new Set<number>();
  ids.add(messageId);
  inFlight.set(chatId, ids);
  return () => {
    ids.delete(messageId);
    if (ids.size === 0 && inFlight.get(chatId) === ids) inFlight.delete(chatId);
  };
}

/** A local message whose own send is still waiting for its answer. */
export function isInFlight(chatId: number, messageId: number): boolean {
  return inFlight.get(chatId)?.has(messageId) ?? false;
}

export function isMarkedDeleted(message: object): boolean {
  const deletedAt = (message as { deleted_at?: unknown }).deleted_at;
  return deletedAt !== null && deletedAt !== undefined;
}

export function temporaryIdOf(message: object): number | undefined {
  const id = (message as { id?: unknown }).id;
  return typeof id === 'number' && isNegativeNumber(id) ? id : undefined;
}

/**
 * The local messages of `messages` still waiting to be sent, in their order. `hasPendingMessages`
 * is the chat's stored flag as the replacing write reads it.
 */
export function waitingLocalMessages<Message extends object>(
  chatId: number,
  messages: readonly Message[],
  hasPendingMessages: boolean,
): Message[] {
  const keepAll = hasPendingMessages || (runningSenders.get(chatId) ?? 0) > 0;
  const ids = inFlight.get(chatId);
  return messages.filter((message) => {
    const id = temporaryIdOf(message);
    if (id === undefined) return false;
    // One in flight stays even when deleted: its answer tells the server of the deletion.
    if (ids?.has(id)) return true;
    // One the user deleted before it was sent is not waiting for anything any more.
    return keepAll && !isMarkedDeleted(message);
  });
}
