export { DeletedMessage, type DeletedMessageProps } from './DeletedMessage';
export { formatMessageMentionContent, type MentionPiece } from './mentionContent';
export { Message, type MessageProps } from './Message';
export { MessageReactionsBadge, type MessageReactionsBadgeProps } from './MessageReactionsBadge';
export { SystemMessage, systemMessageText } from './SystemMessage';
export { SelectedMessagePreview, type SelectedMessagePreviewProps } from './SelectedMessagePreview';
