export interface HighlightPart {
  text: string;
  highlighted: boolean;
}

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

/**
 * The text in reading order, split around every occurrence of the query, found without regard
 * to case and taken literally (no character of it has a meaning of its own).
 */
export function highlightMatches(query: string, text: string): HighlightPart[] {
  if (query === '') return [{ text, highlighted: false }];
  const wanted = query.trim().toLowerCase();
  return text
    .split(new RegExp(`(${escapeForPattern(query)})`, 'i'))
    .filter((part) => part !== '')
    .map((part) => ({ text: part, highlighted: part.trim().toLowerCase() === wanted }));
}
