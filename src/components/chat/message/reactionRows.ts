/*
 * Turns a message's reactions, a map from emoji to the ids of reacting members, into the badge's
 * summary and the rows of the sheet. Both functions read an array as no reactions and follow the
 * map's key order. The rows also need the chat's users, to find names and to mark the own
 * reaction.
 */
import type { ChatItem, MessageReactions } from '@/apps/chat/types';

/** The badge's emoji (the first three, in the map's order) and the count of reacting members. */
export function badgeOf(reactions: MessageReactions): { emoji: string[]; total: number } {
  if (Array.isArray(reactions)) return { emoji: [], total: 0 };
  const entries = Object.entries(reactions);
  return {
    emoji: entries.slice(0, 3).map(([emoji]) => emoji),
    total: entries.reduce((sum, [, ids]) => sum + ids.length, 0),
  };
}

export type ReactionRow =
  | { kind: 'member'; key: string; emoji: string; uuid: string; name: string; own: boolean }
  | { kind: 'former'; key: string; emoji: string };

/**
 * A name of 15 characters stays whole; one of 16 is cut to 15 and gets three dots, 18 in all.
 */
const NAME_LIMIT = 15;

export function shortName(name: string): string {
  return name.length > NAME_LIMIT ? `${name.slice(0, NAME_LIMIT)}...` : name;
}

/** One row per reacting member, emoji by emoji; members who left show their emoji alone. */
export function reactionRowsOf(
  reactions: MessageReactions,
  users: ChatItem['users'],
  ownUuid: string | undefined,
): ReactionRow[] {
  if (Array.isArray(reactions)) return [];
  const entries = Object.entries(reactions);
  const current = users.filter((user) => !user.pivot?.deleted_at);
  // Looked up once, before the loop; if no user has the uuid, no row is marked as own.
  const ownId = users.find((user) => user.uuid === ownUuid)?.id;
  const rows: ReactionRow[] = [];
  entries.forEach(([listEmoji, ids]) => {
    ids.forEach((id, position) => {
      const emoji = entries.find(([, list]) => list.includes(id))?.[0] ?? listEmoji;
      // Emoji, id and position together keep keys apart even when one id stands in two lists.
      const key = `${listEmoji}-${id}-${position}`;
      const member = current.find((user) => Number(user.id) === id);
      rows.push(
        member
          ? {
              kind: 'member',
              key,
              emoji,
              uuid: member.uuid,
              name: shortName(member.name),
              own: ownId !== undefined && Number(ownId) === id,
            }
          : { kind: 'former', key, emoji },
      );
    });
  });
  return rows;
}
