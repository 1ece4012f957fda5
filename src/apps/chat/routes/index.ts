import * as chatOperations from './chatOperations';
import * as logAndFileOperations from './logAndFileOperations';
import * as messageOperations from './messageOperations';
import { useFetchMessagesFileDownloadBuffer } from './useFetchMessagesFileDownloadBuffer';

/** The chat app's REST operations. */
export const chatRoutes = {
  getChatsPaginated: chatOperations.getChatsPaginated,
  getArchivedChats: chatOperations.getArchivedChats,
  searchChats: chatOperations.searchChats,
  getIndividualChatByUserId: chatOperations.getIndividualChatByUserId,
  storeChat: chatOperations.storeChat,
  updateChat: chatOperations.updateChat,
  addUsersInChat: chatOperations.addUsersInChat,
  removeUserFromChat: chatOperations.removeUserFromChat,
  handleAdmin: chatOperations.handleAdmin,
  leaveChat: chatOperations.leaveChat,
  muteChat: chatOperations.muteChat,
  unmuteChat: chatOperations.unmuteChat,
  pinChat: chatOperations.pinChat,
  archiveChat: chatOperations.archiveChat,
  unarchiveChat: chatOperations.unarchiveChat,
  updateDraft: chatOperations.updateDraft,
  fetchMessages: messageOperations.fetchMessages,
  fetchSearchedMessages: messageOperations.fetchSearchedMessages,
  getMessagesByMessageId: messageOperations.getMessagesByMessageId,
  setMessagesAsViewed: messageOperations.setMessagesAsViewed,
  createMessage: messageOperations.createMessage,
  updateMessage: messageOperations.updateMessage,
  deleteMessage: messageOperations.deleteMessage,
  forwardMessage: messageOperations.forwardMessage,
  createMessageReaction: messageOperations.createMessageReaction,
  deleteMessageReaction: messageOperations.deleteMessageReaction,
  getMessagesWal: logAndFileOperations.getMessagesWal,
  getMessagesWalById: logAndFileOperations.getMessagesWalById,
  getLatestMessagesWal: logAndFileOperations.getLatestMessagesWal,
  getMessageFile: logAndFileOperations.getMessageFile,
  getMessageFileDownload: logAndFileOperations.getMessageFileDownload,
  getMessageFileDownloadBuffer: logAndFileOperations.getMessageFileDownloadBuffer,
  useFetchMessagesFileDownloadBuffer,
};

export { chatUrl } from './chatApi';
export { GetMessagesByMessageIdType, MuteDuration } from './enums';
export type * from './chatOperations';
export type * from './messageOperations';
// The chat's attachment listings stand beside the route table, for the gallery and information.
export {
  getGroupAudios,
  getGroupDocuments,
  getGroupImages,
  getMediaCount,
  type AttachmentsPage,
  type GroupAttachmentsRequest,
} from './attachmentOperations';
export {
  groupAudiosQuery,
  groupDocumentsQuery,
  groupImagesQuery,
  nextAttachmentsPage,
  useFetchGroupAudios,
  useFetchGroupDocuments,
  useFetchGroupImages,
} from './groupAttachmentQueries';
export type { MessageFileRequest } from './logAndFileOperations';
export { fetchMessageFileDownloadBuffer } from './logAndFileOperations';
export {
  messagesFileDownloadBufferKey,
  useFetchMessagesFileDownloadBuffer,
} from './useFetchMessagesFileDownloadBuffer';
