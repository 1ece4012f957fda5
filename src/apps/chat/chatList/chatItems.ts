/** The chat list's records: built from the server's chats, read back from the cache, filtered. */
import { isRecord } from '@/utils/values';

import type { ChatItem, ChatMember, ChatRecord, PaginatedResponse } from '../types';

/** The first member who is not the signed-in user, marked offline until presence says otherwise. */
export function chatItemOf(chat: ChatRecord, signedInUuid: string | undefined): ChatItem {
  const other = (chat.users ?? []).find((member) => member.uuid !== signedInUuid);
  return { ...chat, user: other ? { ...other, isOnline: false } : { isOnline: false } };
}

/** The signed-in user's own member record, whose id the per-user chat routes take. */
export function ownMemberOf(
  chat: Pick<ChatItem, 'users'>,
  signedInUuid: string | undefined,
): ChatMember | undefined {
  if (!signedInUuid) return undefined;
  return (chat.users ?? []).find((member) => member.uuid === signedInUuid);
}

/**
 * Whether a cached row's data is a chat item. Rows migrated from the first database versions
 * have no chat item at all, and a row can hold a half-written one: neither may become a row of
 * the list.
 */
export function isChatItem(value: unknown): value is ChatItem {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<ChatItem>;
  return typeof candidate.id === 'number' && Array.isArray(candidate.users);
}

/** The chat items of the cached rows, in the rows' order; rows without one are left out. */
export function chatItemsFromRows(rows: readonly { data: unknown }[]): ChatItem[] {
  const items: ChatItem[] = [];
  for (const row of rows) if (isChatItem(row.data)) items.push(row.data);
  return items;
}

/**
 * The chats of a page reply. A reply without its list is no page (an error, the caller keeps
 * what it shows); an entry that is not a chat record is left out rather than breaking the page.
 */
export function chatRecordsOf(
  reply: PaginatedResponse<ChatRecord> | null | undefined,
): ChatRecord[] {
  const data: unknown = reply?.data;
  if (!Array.isArray(data))
    throw new Error('The chat server answered a page without its list of chats');
  return data
    .filter(
      (entry: unknown): entry is ChatRecord =>
        typeof entry === 'object' && entry !== null && typeof (entry as ChatRecord).id === 'number',
    )
    .map(withReadableFields);
}

/**
 * The fields the list computes with, in the shape it reads them: members a list of records with
 * a uuid, the name a text, the last message a record or nothing. A chat with other shapes there
 * is still listed, rather than failing the page or the screen.
 */
function withReadableFields(chat: ChatRecord): ChatRecord {
  const fields = chat as unknown as Record<string, unknown>;
  const users: unknown = fields['users'];
  return {
    ...chat,
    users: Array.isArray(users)
      ? (users.filter(
          (member) => isRecord(member) && typeof member['uuid'] === 'string',
        ) as ChatRecord['users'])
      : [],
    name: typeof fields['name'] === 'string' ? chat.name : '',
    last_message: isRecord(fields['last_message']) ? chat.last_message : null,
  };
}

/** The chats the list shows in a mode: only archived ones in archived mode, else the others. */
export function visibleChats(chats: readonly ChatItem[], archivedMode: boolean): ChatItem[] {
  return chats.filter((chat) => Boolean(chat.is_archived) === archivedMode);
}

export const NAME_LENGTH = 20;

/** The row's name: the other person's for an individual chat, the chat's own for a group. */
export function chatDisplayName(
  chat: Partial<Pick<ChatItem, 'is_individual' | 'name'>> & { user?: { name?: string } },
): string {
  const name = (chat.is_individual ? chat.user?.name : chat.name) ?? '';
  return name.length > NAME_LENGTH ? `${name.slice(0, NAME_LENGTH)}...` : name;
}

/**
 * A later page after the chats shown. The server counts pages by offset, so a chat that moved up
 * since the shown pages came (a new message in it) pushes one shown chat onto the next page: that
 * chat is kept where it is shown, and `shifted` tells the caller that the moved chat may be on
 * no page it has.
 */
export function withNextPage(
  shown: readonly ChatItem[],
  page: readonly ChatItem[],
): { chats: ChatItem[]; shifted: boolean } {
  const shownIds = new Set(shown.map((chat) => chat.id));
  const added = page.filter((chat) => !shownIds.has(chat.id));
  return { chats: [...shown, ...added], shifted: added.length < page.length };
}
