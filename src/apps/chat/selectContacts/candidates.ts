/** Who the add-members screen offers, and what confirming does to the group. */
import { changeStoredMembers } from '../chatInformation/memberActions';
import { chatRoutes } from '../routes';
import type { ChatItem, ChatMember } from '../types';

/**
 * The people of the user's individual chats, each once (first entry of each `id`), less the
 * group's current members by `uuid`; those who left or were removed are offered again.
 */
export function candidatesFor(activeUsers: readonly ChatMember[], group: ChatItem): ChatMember[] {
  const members = new Set(
    (group.users ?? []).filter((member) => !member.pivot?.deleted_at).map((member) => member.uuid),
  );
  const seen = new Set<number>();
  return activeUsers.filter((person) => {
    if (seen.has(person.id)) return false;
    seen.add(person.id);
    return !members.has(person.uuid);
  });
}

/** The chosen person's entry taken out when chosen already (same `uuid`), else added at the end. */
export function toggledChoice(chosen: readonly ChatMember[], person: ChatMember): ChatMember[] {
  return chosen.some((entry) => entry.uuid === person.uuid)
    ? chosen.filter((entry) => entry.uuid !== person.uuid)
    : [...chosen, person];
}

/**
 * Sends the chosen people to the group (an empty choice too) without waiting, and puts them into
 * the group's members in the chat-list store at once, as participants, replacing any old record
 * of the same person.
 */
export function addChosenMembers(group: ChatItem, chosen: readonly ChatMember[]): void {
  chatRoutes
    .addUsersInChat(group.id, { user_ids: chosen.map((person) => person.id) })
    .catch(() => undefined);
  const uuids = new Set(chosen.map((person) => person.uuid));
  changeStoredMembers(group.id, (current) => [
    ...current.filter((member) => !uuids.has(member.uuid)),
    ...chosen.map((person) => ({
      ...person,
      pivot: { ...person.pivot, role: 'PARTICIPANT' as const },
    })),
  ]);
}
