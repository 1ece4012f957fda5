import { I18n } from 'i18n-js';

import { enUS } from './enUS';
import { ptBr } from './ptBr';

export type Language = 'pt-BR' | 'en';
export type TranslationKey = keyof typeof enUS;

let translator: I18n | undefined;

function getTranslator(): I18n {
  if (!translator) {
    translator = new I18n({ 'pt-BR': ptBr, en: enUS });
    translator.locale = 'pt-BR';
    translator.defaultLocale = 'pt-BR';
    // Keys hold points in no table, but whole sentences may: never split them into scopes.
    translator.defaultSeparator = '\u0000';
  }
  return translator;
}

/**
 * The current language's text of `key`, with "%{name}" placeholders filled from `values`. An
 * unknown key answers the key itself; a placeholder without a value stays visible as written.
 */
export function translate(key: string, values?: Record<string, string | number>): string {
  const table: Record<string, string> = getTranslator().locale === 'en' ? enUS : ptBr;
  const text = table[key] ?? key;
  return text.replace(/%\{(\w+)\}/g, (placeholder, name: string) => {
    const value = values?.[name];
    return value === undefined || value === null ? placeholder : String(value);
  });
}

/** Switches both the current and the default locale. */
export function setLanguage(language: Language): void {
  const instance = getTranslator();
  instance.locale = language;
  instance.defaultLocale = language;
}

export function getTranslateLocale(): Language {
  return getTranslator().locale === 'en' ? 'en' : 'pt-BR';
}
