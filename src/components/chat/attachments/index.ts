export { AudioAttachment, type AudioAttachmentProps } from './AudioAttachment';
export { DocumentAttachment, type DocumentAttachmentProps } from './DocumentAttachment';
export { ImageAttachment, type ImageAttachmentProps } from './ImageAttachment';
export { MessageAttachments, type MessageAttachmentsProps } from './MessageAttachments';
export { VideoAttachment, type VideoAttachmentProps } from './VideoAttachment';
