export { EMPTY_DOCUMENT, readCommentContent, readRichText } from './richText';
