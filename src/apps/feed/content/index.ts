export { EMPTY_DOCUMENT, readRichText } from './richText';
