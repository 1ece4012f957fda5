import { sendAPIErrorLogToDatadogAPI } from '@/core/log';

import { buildApiErrorDetails, type ApiErrorDetails } from './apiErrorDetails';
import { flashMessage, type FlashOptions, type FlashType } from './flash';

/** A flash other than the usual "somethingWentWrong" in red. */
export interface FlashOverride {
  key: string;
  type?: FlashType;
  options?: FlashOptions;
}

/** How one REST operation reports its failures; route tables name these per operation. */
export interface RestOperationMeta {
  /**
   * The text before " in (": "ERROR", "Error", or "Error " for the texts with two blanks. A
   * function builds it from the record (a prefix that carries the status, say).
   */
  prefix: string | ((details: ApiErrorDetails) => string);
  /** The operation's name inside the brackets. */
  label: string;
  /** true: the "somethingWentWrong" flash of type "danger"; false: none. */
  flash: boolean | FlashOverride;
  /** Ships the failure text to the log intake (only while a user is stored). */
  ship: boolean;
  /** Also writes the record to the debug output. */
  debug?: boolean;
  /** Values the operation sent that must not come back in the record (a password, say). */
  secrets?: readonly string[];
}

/** The error a failed REST operation fails with: its message is the failure text. */
export class RestOperationError extends Error {
  readonly details: ApiErrorDetails;

  constructor(text: string, details: ApiErrorDetails) {
    super(text);
    this.name = 'RestOperationError';
    this.details = details;
  }
}

export function failureText(
  meta: Pick<RestOperationMeta, 'prefix' | 'label'>,
  details: ApiErrorDetails,
): string {
  const prefix = typeof meta.prefix === 'function' ? meta.prefix(details) : meta.prefix;
  return `${prefix} in (${meta.label}) - ${JSON.stringify(details)}`;
}

/**
 * Reports a failure the way every REST operation does (record, flash, text, shipping) and
 * answers the error to fail with. For operations that answer a substitute instead of failing.
 */
export function reportRestFailure(meta: RestOperationMeta, caught: unknown): RestOperationError {
  const details = buildApiErrorDetails(caught, meta.secrets);
  if (meta.debug) console.log(details);
  if (meta.flash === true) flashMessage('somethingWentWrong', 'danger');
  else if (meta.flash) flashMessage(meta.flash.key, meta.flash.type, meta.flash.options);
  const text = failureText(meta, details);
  if (meta.ship) void sendAPIErrorLogToDatadogAPI(text);
  return new RestOperationError(text, details);
}

/** Reports the failure and fails with its text. Call it from an operation's catch. */
export function failRestOperation(meta: RestOperationMeta, caught: unknown): never {
  throw reportRestFailure(meta, caught);
}

/** Runs one REST request; any failure of it takes the failure path of `meta`. */
export async function restOperation<T>(
  meta: RestOperationMeta,
  request: () => Promise<T>,
): Promise<T> {
  try {
    return await request();
  } catch (caught) {
    return failRestOperation(meta, caught);
  }
}
