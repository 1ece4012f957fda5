import { RestOperationError } from '@/core/errors';

/**
 * The error a failed session step ends its operation with: the step's error name, ": " and its
 * message. A REST operation's failure is an ordinary error by name, so a refused sign-in reads
 * "Error: Error  in (authentication) - ...".
 */
export function stepFailure(caught: unknown): Error {
  if (caught instanceof RestOperationError) return new Error(`Error: ${caught.message}`);
  if (caught instanceof Error) return new Error(`${caught.name}: ${caught.message}`);
  return new Error(`Error: ${String(caught)}`);
}
