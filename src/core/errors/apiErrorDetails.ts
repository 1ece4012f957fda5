import { isAxiosError } from 'axios';

import { getBuildSettings } from '@/core/config/buildSettings';
import { apiPassport } from '@/core/http/clients';

/**
 * What a failed REST operation reports. Built field by field from the failure: the request's
 * configuration, headers, body and address never enter it, so neither do the credentials.
 */
export interface ApiErrorDetails {
  /** The reply's HTTP status, or "" when no reply came. */
  status: number | '';
  /** The reply body as received, or "". */
  data: unknown;
  /** The failure's message ("Network Error" without a reply), or "". */
  message: string;
  /** The HTTP client's kind and code of the failure, when it comes from the HTTP client. */
  name?: string;
  code?: string;
}

const REDACTED = '[redacted]';

/** The credentials this client knows, for scrubbing reply bodies that echo a request back. */
function knownSecrets(extra: readonly string[]): string[] {
  const settings = getBuildSettings();
  const passport = apiPassport().replace(/^Bearer /, '');
  return [passport, settings.clientSecret, settings.logIntakeKey, ...extra].filter(
    (secret) => secret.length > 0,
  );
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

// Bytes and other non-JSON bodies are left as they came.
function scrub(value: unknown, secrets: readonly string[]): unknown {
  if (typeof value === 'string') {
    return secrets.reduce((text, secret) => text.split(secret).join(REDACTED), value);
  }
  if (Array.isArray(value)) return value.map((element) => scrub(element, secrets));
  if (isPlainRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, element]) => [key, scrub(element, secrets)]),
    );
  }
  return value;
}

/**
 * The failure record of `caught`. A server may echo the request in its reply (a path with the
 * passport, a rejected field), so the known credentials and `secrets` are scrubbed from it.
 */
export function buildApiErrorDetails(
  caught: unknown,
  secrets: readonly string[] = [],
): ApiErrorDetails {
  const known = knownSecrets(secrets);
  if (isAxiosError(caught)) {
    const details: ApiErrorDetails = {
      status: caught.response?.status ?? '',
      data: caught.response === undefined ? '' : (caught.response.data ?? ''),
      message: caught.message ?? '',
      name: caught.name,
    };
    if (caught.code !== undefined) details.code = caught.code;
    return scrub(details, known) as ApiErrorDetails;
  }
  const message =
    caught instanceof Error ? caught.message : typeof caught === 'string' ? caught : '';
  return scrub({ status: '', data: '', message }, known) as ApiErrorDetails;
}
