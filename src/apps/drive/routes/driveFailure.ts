import type { FlashOverride, RestOperationMeta } from '@/core/errors';

/**
 * How the drive's operations fail: prefix "ERROR", the "somethingWentWrong" flash (or the
 * caller's own) and the failure text shipped to the log intake.
 */
export function driveFailure(
  label: string,
  options: { flash?: FlashOverride; debug?: boolean } = {},
): RestOperationMeta {
  return {
    prefix: 'ERROR',
    label,
    flash: options.flash ?? true,
    ship: true,
    ...(options.debug ? { debug: true } : {}),
  };
}
