import { enUS } from '../../src/core/i18n/enUS';
import { ptBr } from '../../src/core/i18n/ptBr';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A text of the app at the start of an element, in whichever of its languages the user has. */
export const either = (key: keyof typeof enUS): RegExp =>
  new RegExp(`^(${escape(enUS[key])}|${escape(ptBr[key])})`);

/** The whole text of an element: `prefix` then the text of `key`, in either language. */
export const exactly = (key: keyof typeof enUS, prefix = ''): RegExp =>
  new RegExp(`^(${escape(prefix + enUS[key])}|${escape(prefix + ptBr[key])})$`);
