export { TalkController } from './TalkController';
export { TalkContext, useTalkContext, type TalkContextValue } from './TalkContext';
export { ConversationModel, type ConversationModelOptions } from './conversationModel';
export { userIsChatParticipantOf } from './participant';
export type {
  ConversationSnapshot,
  MessageListHandle,
  MessageOptions,
  PdfViewerProps,
  ViewerImage,
} from './types';
export type { TickHolder } from './voiceRecording';
