/*
 * Follows shared files from the receiver to the route that opens them. A fake receiver hands files
 * in, the linking subscription turns them into a link, and parsing that link must give back the
 * very records handed over. The tests then feed in malformed and forged links and files from the
 * client's own storage, which must yield nothing, and check when a link is delivered. What was
 * handed over lives in module state, so each test begins by clearing it.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { Platform } from 'react-native';

import { useUserStore } from '@/core/stores';
import type { ReceivedSharedFile } from '@/platform/shareReceiver';
import { sandboxFolder } from '@test/platform/fileSystem';
import { shareReceiverFake } from '@test/platform/shareReceiver';

import { linking, openHeldShareLink } from './linking';
import { buildShareLink, decodeSharedFiles, SHARE_LINK_START } from './shareLink';
import { acceptSharedFiles, forgetReceivedFiles, parseFilesParam } from './sharedFiles';

/**
 * The Japanese name needs the UTF-8 step before base64, because `btoa` throws on characters above
 * 0xFF.
 */
const pdf: ReceivedSharedFile = {
  filePath: '/shared/日本語 ファイル 10.pdf',
  mimeType: 'application/pdf',
};
/**
 * `fileName` is neither checked by the decoder nor part of the lookup key; it comes back because
 * the record handed over is returned, not the decoded one.
 */
const png: ReceivedSharedFile = {
  filePath: '/shared/日本語 ファイル.png',
  contentUri: 'content://media/10',
  fileName: 'as delivered',
};

/** What the container does with an incoming link: strip the prefix, then parse the path. */
function openedRoute(link: string) {
  const path = link.replace('KestrovaShare://', '');
  const route = linking.getStateFromPath?.(path, linking.config)?.routes[0];
  return { name: route?.name, files: (route?.params as { files?: unknown } | undefined)?.files };
}

/** Starts the container's link subscription and hands `files` in through the share sheet. */
function shareThroughReceiver(files: ReceivedSharedFile[]) {
  const listener = jest.fn<void, [string]>();
  // Ending the subscription does not forget the files, so tests that need them only as handed over
  // unsubscribe at once.
  const unsubscribe = linking.subscribe?.(listener);
  shareReceiverFake.share(files);
  return { listener, unsubscribe: () => (unsubscribe as () => void)() };
}

beforeEach(() => {
  forgetReceivedFiles();
  shareReceiverFake.reset();
  // Signed in is the default here because a share made while signed out is held back instead of
  // reaching the listener.
  useUserStore.setState({ authenticated: true });
});

describe('the share link', () => {
  test('is the prefix and the base64 of the UTF-8 JSON list, which another decoder reads back', () => {
    const link = buildShareLink([pdf, png]);
    expect(link.startsWith('KestrovaShare://share?files=')).toBe(true);
    const text = Buffer.from(link.slice(SHARE_LINK_START.length), 'base64').toString('utf8');
    expect(JSON.parse(text)).toEqual([pdf, png]);
  });

  test('files shared in open ShareExternalFile with the same records, "+", "/" and "=" intact', () => {
    const { listener, unsubscribe } = shareThroughReceiver([pdf, png]);
    expect(shareReceiverFake.protocols).toEqual(['KestrovaShare']);
    expect(listener).toHaveBeenCalledTimes(1);
    const link = listener.mock.calls[0]?.[0] ?? '';
    // This list's base64 holds all three characters that query decoding may alter.
    expect(link).toMatch(/\+/);
    // The start is cut off first, since the "//" of the scheme would satisfy the match by itself.
    expect(link.slice(SHARE_LINK_START.length)).toMatch(/\//);
    expect(link).toMatch(/=$/);
    expect(openedRoute(link)).toEqual({ name: 'ShareExternalFile', files: [pdf, png] });
    unsubscribe();
    expect(shareReceiverFake.protocols).toEqual([]);
  });

  // The cases stop at different points of decodeSharedFiles: a missing or empty value at the first
  // guard, "not*base64!" at the pattern, '{oops' and the non-UTF-8 bytes inside the `try`, and the
  // lone object at the array check.
  test.each([
    ['an empty value', SHARE_LINK_START],
    ['no value', 'KestrovaShare://share'],
    ['text that is not base64', `${SHARE_LINK_START}not*base64!`],
    ['base64 of text that is not JSON', `${SHARE_LINK_START}${btoa('{oops')}`],
    ['base64 of JSON that is not a list', `${SHARE_LINK_START}${btoa('{"filePath":"/a"}')}`],
    ['base64 of bytes that are not UTF-8', `${SHARE_LINK_START}${btoa('\xff\xfe\xfd')}`],
  ])('%s opens the screen with an empty list', (_case, link) => {
    expect(openedRoute(link)).toEqual({ name: 'ShareExternalFile', files: [] });
  });

  test('entries of the wrong shape are left out', () => {
    // Only the last entry passes, as absent fields are allowed but a numeric `filePath` is not.
    // The decoder is called directly because parseFilesParam would also drop that entry, which was
    // never handed over.
    const value = btoa(JSON.stringify([null, 7, [], { filePath: 3 }, { filePath: '/shared/a' }]));
    expect(decodeSharedFiles(value)).toEqual([{ filePath: '/shared/a' }]);
  });
});

describe('the files a link may name', () => {
  test('a link built elsewhere opens only the entries the share receiver handed over', () => {
    shareThroughReceiver([pdf]).unsubscribe();
    const forged = { filePath: '/somewhere/else.pdf', mimeType: 'application/pdf' };
    // The forged path has no entry among the files handed over, while `pdf` in the same link is
    // found by its path and absent content address.
    expect(parseFilesParam(buildShareLink([forged, pdf]).slice(SHARE_LINK_START.length))).toEqual([
      pdf,
    ]);
  });

  test('extra fields of a forged entry do not ride on a handed one', () => {
    shareThroughReceiver([pdf]).unsubscribe();
    // The lookup key holds only `filePath` and `contentUri`, so the altered entry still finds
    // `pdf`, and the stored record with its own `mimeType` is what comes out.
    expect(acceptSharedFiles([{ ...pdf, mimeType: 'text/html', extra: 1 }])).toEqual([pdf]);
  });

  describe('never a file of the client itself, even when the receiver hands it', () => {
    const cache = join(sandboxFolder, 'cache');
    beforeAll(() => mkdirSync(cache, { recursive: true }));

    // Each address must be normalized before it is compared with the own folders. "%2F" is decoded
    // before the path is split, letter case is dropped, and dot segments are resolved: with a
    // sandbox at /tmp/box, "/shared/..//tmp/box/../box/db.sqlite" becomes "/tmp/box/db.sqlite". A
    // relative path cannot be resolved and counts as own storage.
    test.each([
      ['the cache', `${cache}/meetings/recording.m4a`],
      ['the cache as a file address', `file://${cache}/x.png`],
      [
        'the documents, percent-encoded',
        `file://${encodeURI(sandboxFolder)}/documents%2Frecordings/a.m4a`,
      ],
      [
        'a way round through ".."',
        `/shared/../${sandboxFolder}/../${sandboxFolder.split('/').pop()}/db.sqlite`,
      ],
      ['the sandbox in other letter case', sandboxFolder.toUpperCase() + '/db.sqlite'],
      ['a relative path', 'documents/db.sqlite'],
    ])('%s', (_case, filePath) => {
      const own = { filePath, mimeType: 'image/png' };
      // Handing over `own` as well makes the storage check the reason for its refusal, not a
      // missing entry.
      shareThroughReceiver([own, pdf]).unsubscribe();
      expect(acceptSharedFiles([own, pdf])).toEqual([pdf]);
    });

    test("on Android the content address is the source: the app's own provider is refused", () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      // The `filePath` lies outside the sandbox, so a check of the path alone would accept this
      // file.
      const own = {
        filePath: '/storage/emulated/0/Download/a.pdf',
        contentUri: 'content://com.kestrova.mobile.FileSystemFileProvider/cache/db.sqlite',
      };
      const foreign = {
        filePath: `${cache}/copy.pdf`,
        contentUri: 'content://com.android.providers.downloads/1',
      };
      shareThroughReceiver([own, foreign]).unsubscribe();
      // The receiver's own copy in the cache is only the name's source; the bytes come from the
      // other app's address.
      expect(acceptSharedFiles([own, foreign])).toEqual([foreign]);
      jest.restoreAllMocks();
    });
  });
});

describe('delivery', () => {
  test('a share while signed out waits until the signed-in stack opens it', () => {
    useUserStore.setState({ authenticated: false });
    const { listener, unsubscribe } = shareThroughReceiver([pdf]);
    expect(listener).not.toHaveBeenCalled();
    useUserStore.setState({ authenticated: true });
    openHeldShareLink();
    expect(listener).toHaveBeenCalledWith(buildShareLink([pdf]));
    // The first call used up the held link, so the second must not deliver it again.
    openHeldShareLink();
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  test('an error of the receiver is written to the debug output and opens nothing', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { listener, unsubscribe } = shareThroughReceiver([]);
    // Drops whatever the empty share delivered, so the next check counts only calls caused by the
    // failure.
    listener.mockClear();
    shareReceiverFake.fail(new Error('intent lost'));
    expect(listener).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('share receiver', new Error('intent lost'));
    unsubscribe();
    log.mockRestore();
  });
});
