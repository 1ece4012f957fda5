import { enUS } from '../../src/core/i18n/enUS';
import { ptBr } from '../../src/core/i18n/ptBr';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A text of the app at the start of an element, in whichever of its languages the user has. */
export const either = (key: keyof typeof enUS): RegExp =>
  new RegExp(`^(${escape(enUS[key])}|${escape(ptBr[key])})`);
