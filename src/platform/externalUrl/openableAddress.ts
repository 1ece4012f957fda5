import type { AddressUse } from './types';

// Whitespace and control characters anywhere are refused outright: browsers drop tabs and line
// breaks inside an address, so "java\tscript:" would run as "javascript:".
const UNSAFE_CHARACTER = /[\u0000-\u0020\u007f-\u009f\u00a0\u2028\u2029\ufeff]/;
const WEB = /^https?:\/\/[^/?#\\]+([/?#\\].*)?$/i;
const MAIL = /^mailto:[^?]+(\?.*)?$/i;
const PHONE = /^tel:\+?[0-9()\-.]+$/i;

/**
 * The address itself when the system may open it for `use`, else null. Addresses come from other
 * users and from servers: an allow-list of schemes, not a deny-list, decides.
 */
export function openableAddress(value: unknown, use: AddressUse): string | null {
  if (typeof value !== 'string' || value === '' || UNSAFE_CHARACTER.test(value)) return null;
  if (WEB.test(value)) return value;
  if (use === 'textLink' && (MAIL.test(value) || PHONE.test(value))) return value;
  return null;
}

/** How the refusal reads in the log: the scheme only, since the rest may be anyone's data. */
export function refusalLine(value: unknown): string {
  const scheme = typeof value === 'string' ? /^([a-z][a-z0-9+.-]*):/i.exec(value)?.[1] : undefined;
  return `An outside address was refused (scheme: ${scheme ?? 'none'})`;
}
