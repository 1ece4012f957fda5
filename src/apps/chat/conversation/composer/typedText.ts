import { secureStore } from '@/platform/secureStore';

/**
 * What is typed in a chat's box, kept on the device from each keystroke until it is sent (and its
 * message stored) or saved as the chat's draft. The server's draft is saved only when the box
 * closes or the app leaves the foreground; a page reloaded or an app stopped before that would
 * lose the text. The key names the signed-in user, so another sign-in never sees it.
 */
const keyOf = (uuid: string, chatId: number) => `chatTyped.${uuid}.${chatId}`;

const ignore = () => undefined;

export function keepTypedText(uuid: string | undefined, chatId: number, text: string): void {
  if (!uuid) return;
  const key = keyOf(uuid, chatId);
  void (text === '' ? secureStore.deleteItem(key) : secureStore.setItem(key, text)).catch(ignore);
}

export async function readTypedText(
  uuid: string | undefined,
  chatId: number,
): Promise<string | undefined> {
  if (!uuid) return undefined;
  const stored = await secureStore.getItem(keyOf(uuid, chatId)).catch(ignore);
  return stored ?? undefined;
}

/** Forgets the kept text once `text` is safe elsewhere, unless something newer was typed. */
export async function forgetTypedText(
  uuid: string | undefined,
  chatId: number,
  text: string,
): Promise<void> {
  if (!uuid || (await readTypedText(uuid, chatId)) !== text) return;
  await secureStore.deleteItem(keyOf(uuid, chatId)).catch(ignore);
}
