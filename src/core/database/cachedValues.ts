// What the cache needs to know of the records it stores as JSON. The owning areas' records
// (`ChatItem`, `ChatMessage`, `DriveNode`, `UploadFile`) fit these shapes; the cache stores and
// gives them back whole, and callers read them as their own record type.

/** A chat as the chat list holds it; its `id` keys the cached conversation. */
export interface CachedChatItem {
  id: number;
}

/** One message of a cached conversation, as the conversation holds it. */
export type CachedMessage = object;

/** A file or folder of a cached listing. */
export interface CachedDriveNode {
  id: number;
  name: string;
  is_folder: boolean;
}

/** The local file of a queued upload. */
export type CachedUploadFile = object;
