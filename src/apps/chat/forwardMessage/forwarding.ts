import { chatRoutes } from '../routes';
import type { ChatItem, ChatMessage } from '../types';

/**
 * Asks the chat server to forward the message into the chat. Answers nothing, and asks nothing,
 * for a message without id or chat; else the request, which fails on its own (its flash shows).
 */
export function forwardMessageTo(
  message: Pick<ChatMessage, 'id' | 'chat_id' | 'hash'>,
  chat: Pick<ChatItem, 'id'>,
): Promise<void> | undefined {
  if (!message.id || !message.chat_id) return undefined;
  return chatRoutes.forwardMessage({ chatId: chat.id, messageHashes: message.hash }).then(
    () => undefined,
    () => undefined,
  );
}
