import { fileSystem } from '@/platform/fileSystem';

/** The meeting recorder's folder in the cache. */
export function meetingsFolder(): string {
  return `${fileSystem.cacheDirectory}meetings/`;
}

/** Deletes the folder's files one after another; a failure (no folder included) changes nothing. */
export async function emptyMeetingsFolder(): Promise<void> {
  try {
    const folder = meetingsFolder();
    for (const name of await fileSystem.readDirectory(folder)) {
      await fileSystem.deleteFile(folder + name);
    }
  } catch (error) {
    console.log('empty meetings folder', error);
  }
}
