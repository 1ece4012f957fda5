/** Name filters compare texts without accents: "Ação" matches "acao". */
export function removeAccents(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

/** Every white-space character, one by one, becomes "_". */
export function replaceSpacesWithUnderscores(text: string): string {
  return text.replace(/\s/g, '_');
}
