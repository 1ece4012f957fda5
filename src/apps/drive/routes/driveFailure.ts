import type { FlashOverride, RestOperationMeta } from '@/core/errors';

export interface DriveFailureOptions {
  /** A flash of the caller's own instead of "somethingWentWrong". */
  flash?: FlashOverride;
  /** Also write the record to the debug output. */
  debug?: boolean;
  /** Values the request carried that must never come back in a record (passwords, contents). */
  secrets?: readonly string[];
}

/**
 * How the drive's operations fail: prefix "ERROR", the "somethingWentWrong" flash (or the
 * caller's own) and the failure text shipped to the log intake.
 */
export function driveFailure(label: string, options: DriveFailureOptions = {}): RestOperationMeta {
  return {
    prefix: 'ERROR',
    label,
    flash: options.flash ?? true,
    ship: true,
    ...(options.debug ? { debug: true } : {}),
    ...(options.secrets ? { secrets: options.secrets } : {}),
  };
}
