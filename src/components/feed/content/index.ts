export { FeedContent } from './FeedContent';
export { splitLinks, type TextPiece } from './linkSpans';
