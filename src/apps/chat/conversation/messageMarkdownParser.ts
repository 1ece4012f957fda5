import MarkdownIt from 'markdown-it';

const OPENABLE_LINK = /^(https?:|mailto:|tel:)/i;

/**
 * The one parser of message text. Messages come from other people: no raw HTML, and only links
 * a tap may safely hand to the system (web, mail, phone) become links at all.
 */
export const messageMarkdownParser = new MarkdownIt({
  html: false,
  typographer: true,
  linkify: true,
});

messageMarkdownParser.validateLink = (url: string): boolean => OPENABLE_LINK.test(url.trim());
