import { chatRoutes } from '@/apps/chat/routes';
import { useContactsStore } from '@/apps/chat/stores/useContactsStore';

import type { ChatItem } from '../../types';
import { memberOf } from '../messageActions';
import { forgetTypedText } from './typedText';

/**
 * Stores the text as the signed-in member's draft of the chat: on the server (not awaited; a
 * failure loses it silently) and in the chat list at once. Without a member record nothing is
 * saved; answers whether it was.
 */
export function saveChatDraft(
  chatItem: Pick<ChatItem, 'id' | 'users'>,
  uuid: string | undefined,
  draft: string,
): boolean {
  const member = memberOf(chatItem.users, uuid);
  if (!member) return false;
  chatRoutes
    .updateDraft({ chatId: chatItem.id, userId: member.id, draft_message: draft })
    // The server holds the text now: the copy kept from the typing is no longer needed.
    .then(() => forgetTypedText(uuid, chatItem.id, draft))
    .catch(() => undefined);
  useContactsStore.getState().setDraftMessage(chatItem.id, draft);
  return true;
}
