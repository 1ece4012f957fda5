import type { enUS } from './enUS';

export type Language = 'pt-BR' | 'en';

/** Every key of the client's texts; the English table defines the set. */
export type TranslationKey = keyof typeof enUS;

/** A table must hold exactly the keys of the English one: a missing or extra key fails to compile. */
export type TranslationTable = Record<TranslationKey, string>;

export type TranslationValues = Readonly<Record<string, string | number | null | undefined>>;
