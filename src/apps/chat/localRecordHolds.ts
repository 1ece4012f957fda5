/**
 * Local messages that a write replacing a cached conversation must keep. A message with a
 * temporary id is still waiting for the server while its chat is flagged pending, while a sender
 * of the chat's pending messages runs (it clears the flag before it sends), or while its own send
 * is in flight. Replacing the list by a server page at such a time would lose what the user wrote.
 */
import { isNegativeNumber } from '@/utils/ids';

const runningSenders = new Map<number, number>();
const inFlight = new Map<number, Set<number>>();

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
    return keepAll || (ids?.has(id) ?? false);
  });
}
