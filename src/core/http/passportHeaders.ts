import { APP_NAMES, APPS_INFO } from '@/core/apps/appsInfo';

import { apiPassport } from './clients';

/** Whether `address` lies under `base`, cut at a path boundary ("…/chat/" is not "…/chatty"). */
function isUnder(address: string, base: string): boolean {
  if (base === '') return false;
  const root = base.endsWith('/') ? base : `${base}/`;
  return address === base || address.startsWith(root);
}

/** Whether `address` lies under one of the tenant's app bases from the sign-in answer. */
export function isAppAddress(address: string): boolean {
  return APP_NAMES.some((name) => {
    const { url, apiUrl } = APPS_INFO[name];
    return isUnder(address, url) || isUnder(address, apiUrl);
  });
}

/**
 * The headers a file address outside `apiClient` is asked with: the passport for the tenant's
 * own apps only. A server may hand out any address for a file, and the passport must not go to
 * whichever host that names.
 */
export function passportHeadersFor(address: string): Record<string, string> {
  const passport = apiPassport();
  return passport !== '' && isAppAddress(address) ? { Authorization: passport } : {};
}
