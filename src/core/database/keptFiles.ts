/**
 * Copies of picked files kept in the app's storage for what waits in a queue (a queued upload, the
 * files of a message written on the device): freed with the records that point at them.
 */
import { fileSystem } from '@/platform/fileSystem';

/** The kept copies a cached message's files point at (`keptUri`). */
export function keptAddressesOfMessage(message: object): string[] {
  const files = (message as { files?: unknown }).files;
  if (!Array.isArray(files)) return [];
  return files
    .map((file: unknown) =>
      typeof file === 'object' && file !== null
        ? (file as { keptUri?: unknown }).keptUri
        : undefined,
    )
    .filter((uri): uri is string => typeof uri === 'string');
}

/** Frees the copies; an address that names none is left alone, and nothing fails. */
export async function releaseKeptFiles(addresses: readonly string[]): Promise<void> {
  await Promise.all(addresses.map((uri) => fileSystem.releaseKeptFile(uri).catch(() => undefined)));
}
