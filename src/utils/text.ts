/** Name filters compare texts without accents: "Ação" matches "acao". */
export function removeAccents(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

/** A text as name searches compare it: lower case, without accents. */
export function foldForSearch(text: string): string {
  return removeAccents(text.toLowerCase());
}

/** Every white-space character, one by one, becomes "_". */
export function replaceSpacesWithUnderscores(text: string): string {
  return text.replace(/\s/g, '_');
}

/** The text's first `length` characters followed by "..." when it is longer. */
export function cutText(text: string, length: number): string {
  return text.length > length ? `${text.slice(0, length)}...` : text;
}
