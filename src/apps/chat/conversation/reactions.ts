import type { ConversationMessage } from '../localMessages';
import type { MessageReactions } from '../types';

/**
 * The reactions without the member's: an emoji whose list empties goes, and no emoji left means
 * the empty list the server sends for a message without reactions. Undefined: nothing to change.
 */
export function withoutMemberReaction(
  reactions: MessageReactions,
  memberId: number,
): MessageReactions | undefined {
  if (Array.isArray(reactions)) return undefined;
  const entries = Object.entries(reactions);
  if (!entries.some(([, ids]) => ids.includes(memberId))) return undefined;
  const kept = entries
    .map(([emoji, ids]) => [emoji, ids.filter((id) => id !== memberId)] as const)
    .filter(([, ids]) => ids.length > 0);
  return kept.length === 0 ? [] : Object.fromEntries(kept);
}

export function removeMemberReaction(
  messages: ConversationMessage[],
  messageId: number,
  memberId: number,
): ConversationMessage[] | undefined {
  const index = messages.findIndex((message) => message.id === messageId);
  const message = messages[index];
  if (!message) return undefined;
  const reactions = withoutMemberReaction(message.reactions, memberId);
  if (reactions === undefined) return undefined;
  const next = [...messages];
  next[index] = { ...message, reactions };
  return next;
}

/**
 * The reactions with the member's one reaction moved to `emoji`: the member leaves the first
 * emoji that lists it (an emoji left empty goes) and joins the end of `emoji`'s list, a new emoji
 * going last. Choosing the emoji the member already has moves it to the end of that list.
 */
export function withMemberReaction(
  reactions: MessageReactions,
  memberId: number,
  emoji: string,
): MessageReactions {
  if (Array.isArray(reactions)) return { [emoji]: [memberId] };
  const next: Record<string, number[]> = { ...reactions };
  const held = Object.keys(next).find((key) => next[key]?.includes(memberId));
  if (held !== undefined) {
    const left = (next[held] ?? []).filter((id) => id !== memberId);
    if (left.length > 0) next[held] = left;
    else delete next[held];
  }
  next[emoji] = [...(next[emoji] ?? []), memberId];
  return next;
}
