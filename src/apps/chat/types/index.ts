export type {
  ChatMember,
  ChatMemberRole,
  ChatRecord,
  MemberEntry,
  PaginatedResponse,
} from './chat';
export type { ChatItem, ChatItemUser } from './chatItem';
export {
  MESSAGE_DELETE_EVENT_CLASS,
  type ChatMessage,
  type MessageAuthor,
  type MessageData,
  type MessageEventPayload,
  type MessageFile,
  type MessageReactions,
  type MessageType,
  type WalEntry,
} from './message';
export {
  INITIAL_AUDIO_PROPS,
  type AttachmentKind,
  type AudioProps,
  type PickedAsset,
} from './composer';
