import LinkifyIt from 'linkify-it';

/** A piece of a text span: plain text, or a web address with the address it opens. */
export type TextPiece = { text: string; url?: string };

const linkify = new LinkifyIt();

/** Splits a text at the web addresses it contains. */
export function splitLinks(text: string): TextPiece[] {
  const matches = linkify.match(text);
  if (!matches) return [{ text }];
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const match of matches) {
    if (match.index > at) pieces.push({ text: text.slice(at, match.index) });
    pieces.push({ text: match.raw, url: match.url });
    at = match.lastIndex;
  }
  if (at < text.length) pieces.push({ text: text.slice(at) });
  return pieces;
}
