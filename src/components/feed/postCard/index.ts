export * from './cardTexts';
export { HeartReactionComponent, type HeartReactionProps } from './HeartReactionComponent';
export { PostAttachmentsComponent } from './PostAttachmentsComponent';
export { PostCard, type PostCardProps } from './PostCard';
export { PostMenuSheet } from './PostMenuSheet';
export { TagsComponent } from './TagsComponent';
