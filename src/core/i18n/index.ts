import { I18n } from 'i18n-js';

import { enUS } from './enUS';
import { ptBr } from './ptBr';
import type { Language, TranslationTable, TranslationValues } from './types';

export type { Language, TranslationKey, TranslationTable, TranslationValues } from './types';
export { SystemMessageKey } from './systemMessageKey';

const tables: Record<Language, TranslationTable> = { 'pt-BR': ptBr, en: enUS };

const STARTING_LOCALE: Language = 'pt-BR';

let translator: I18n | undefined;

function getTranslator(): I18n {
  translator ??= new I18n(tables, {
    locale: STARTING_LOCALE,
    defaultLocale: STARTING_LOCALE,
    // Whole sentences are keys too: never split them into nested scopes.
    defaultSeparator: '\u0000',
  });
  return translator;
}

const PLACEHOLDER = /%\{(\w+)\}/g;

/**
 * The current language's text of `key`, with its "%{name}" placeholders filled from `values`.
 *
 * The server may send a sentence neither table holds, and its data may lack a value: the key
 * itself is answered then, and an unfilled placeholder stays visible as written rather than
 * reading "undefined". Values are filled in here rather than by i18n-js, whose option names
 * (`scope`, `locale`, `defaultValue`, ...) would clash with fields of server data.
 */
export function translate(key: string, values?: TranslationValues): string {
  const table: Readonly<Record<string, string>> = tables[getTranslateLocale()];
  // Own keys only: a sentence such as "constructor" must not find the object's prototype.
  const text = Object.prototype.hasOwnProperty.call(table, key) ? (table[key] ?? key) : key;
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = values?.[name];
    return value === undefined || value === null ? placeholder : String(value);
  });
}

/** Makes `language` both the current and the default locale, so no lookup falls back. */
export function setLanguage(language: Language): void {
  const instance = getTranslator();
  instance.locale = language;
  instance.defaultLocale = language;
}

/**
 * The translator's current locale. A lookup reads the tables itself, so reading the locale before
 * the first switch answers the translator's starting locale without making it: in the browser the
 * translator's library then loads after the first screen rather than before it.
 */
export function getTranslateLocale(): Language {
  if (!translator) return STARTING_LOCALE;
  return translator.locale === 'en' ? 'en' : 'pt-BR';
}
