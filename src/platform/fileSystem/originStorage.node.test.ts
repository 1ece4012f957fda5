// The browser's storage over an in-memory IndexedDB: Jest has no browser, and the meeting
// recorder's end-to-end test drives the real one in Chromium.
import 'fake-indexeddb/auto';

import { fileSystem } from './index.web';
import { ORIGIN_CACHE_FOLDER, readBlob } from './originStorage';

/**
 * Naming the folder does not create it: a write below it fails until makeDirectory has run,
 * because storing a file requires its parent's entry.
 */
const meetings = `${ORIGIN_CACHE_FOLDER}meetings/`;
const text = async (uri: string) => (await readBlob(uri)).text();

afterEach(async () => {
  // The listing gives direct children only, which is enough because deleting a folder takes its
  // contents. The root itself cannot be deleted, and without this loop entries would carry over
  // into the next test through the shared database.
  for (const name of await fileSystem.readDirectory(ORIGIN_CACHE_FOLDER)) {
    await fileSystem.deleteFile(`${ORIGIN_CACHE_FOLDER}${name}`);
  }
});

test('folders are made with their parents and list only their own entries', async () => {
  await expect(fileSystem.readDirectory(meetings)).rejects.toThrow('No such folder');
  // The walk goes up from "2026" through "old" to "meetings", collecting missing folders until the
  // root, then writes all three in one transaction.
  await fileSystem.makeDirectory(`${meetings}old/2026/`);
  // Made again, an existing folder is no failure.
  await fileSystem.makeDirectory(meetings);
  await fileSystem.writeEmptyFile(`${meetings}a.mp4-synced`);
  await fileSystem.writeEmptyFile(`${meetings}old/2026/b.mp4`);

  // The keys of "old/2026" and "old/2026/b.mp4" also fall in the scanned range, but are dropped
  // because a "/" remains once the folder's prefix is cut.
  await expect(fileSystem.readDirectory(meetings)).resolves.toEqual(['a.mp4-synced', 'old']);
  await expect(fileSystem.readDirectory(ORIGIN_CACHE_FOLDER)).resolves.toEqual(['meetings']);
  // A folder whose name merely starts like another's is not inside it.
  await fileSystem.makeDirectory(`${ORIGIN_CACHE_FOLDER}meetings-2/`);
  await expect(fileSystem.readDirectory(meetings)).resolves.toHaveLength(2);

  await expect(fileSystem.getInfo(meetings)).resolves.toEqual({ exists: true, uri: meetings });
  await expect(fileSystem.getInfo(`${meetings}a.mp4-synced`)).resolves.toMatchObject({
    exists: true,
    size: 0,
  });
  // The upward walk meets the file before anything is written, so "x" is not left behind as an
  // orphan.
  await expect(fileSystem.makeDirectory(`${meetings}a.mp4-synced/x/`)).rejects.toThrow(
    'A file is in the way',
  );
});

test('a move keeps the bytes under the new name and leaves the source gone', async () => {
  await fileSystem.makeDirectory(meetings);
  const recorded = URL.createObjectURL(new Blob(['tone']));
  const target = `${meetings}meeting-01012027-101500.mp4`;
  // The recorder's object address is read through fetch, which Jest's Node has for blob: too.
  await fileSystem.moveFile(recorded, target);
  await expect(text(target)).resolves.toBe('tone');
  await expect(fileSystem.getInfo(target)).resolves.toMatchObject({ exists: true, size: 4 });

  const renamed = `${meetings}kept.mp4`;
  // A move inside the storage is a copy followed by a delete, not a rename of the key.
  await fileSystem.moveFile(target, renamed);
  await expect(fileSystem.getInfo(target)).resolves.toMatchObject({ exists: false });
  await expect(text(renamed)).resolves.toBe('tone');

  // Nothing is written into a folder that does not exist, and the source stays.
  await expect(fileSystem.moveFile(renamed, `${ORIGIN_CACHE_FOLDER}gone/x.mp4`)).rejects.toThrow(
    'No such folder',
  );
  // The source is removed only after the target is stored, so the rejected write never reaches the
  // delete.
  await expect(text(renamed)).resolves.toBe('tone');
  // The source is read before the target is touched, so the existing file at the target is not
  // replaced.
  await expect(fileSystem.moveFile(`${meetings}none.mp4`, renamed)).rejects.toThrow('No such file');
});

test('deleting fails on nothing, and takes a folder with everything in it', async () => {
  await fileSystem.makeDirectory(`${meetings}old/`);
  await fileSystem.writeEmptyFile(`${meetings}old/a.mp4`);
  await fileSystem.writeEmptyFile(`${meetings}b.mp4`);

  await expect(fileSystem.deleteFile(`${meetings}none.mp4`)).rejects.toThrow('No such file');
  await fileSystem.deleteFile(`${meetings}b.mp4`);
  await expect(fileSystem.readDirectory(meetings)).resolves.toEqual(['old']);
  await fileSystem.deleteFile(meetings);
  await expect(fileSystem.getInfo(`${meetings}old/a.mp4`)).resolves.toMatchObject({
    exists: false,
  });
  // The root has no entry of its own and counts as an existing folder, hence an empty list rather
  // than a "No such folder" failure.
  await expect(fileSystem.readDirectory(ORIGIN_CACHE_FOLDER)).resolves.toEqual([]);
});

test('addresses outside the cache folder are read as the browser reads them', async () => {
  const picked = URL.createObjectURL(new Blob(['picture']));
  await expect(fileSystem.getInfo(picked)).resolves.toEqual({ exists: true, uri: picked, size: 7 });
  URL.revokeObjectURL(picked);
  // Fetching a revoked object address fails, and getInfo turns that failure into a missing file
  // instead of rejecting.
  await expect(fileSystem.getInfo(picked)).resolves.toEqual({ exists: false, uri: picked });
  await expect(fileSystem.writeEmptyFile('file:///elsewhere/a.txt')).rejects.toThrow(
    "Not in the app's storage",
  );
});
