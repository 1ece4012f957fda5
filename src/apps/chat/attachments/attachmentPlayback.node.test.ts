/*
 * Runs the attachment functions and the two playback classes against the development servers, with
 * fakes in place of the device's audio and sharing. Seeded chat files supply the addresses and the
 * expected bytes. The tests then compare three records: the files really written to disk, the
 * calls the fakes noted, and the download requests the server received. These records are emptied
 * before each test, while the API session is opened once and shared by all of them.
 */
import { readdir, readFile, rm } from 'node:fs/promises';

import type { ChatService } from '@dev/servers/apps/chat';
import type { StoredChat } from '@dev/servers/apps/chatSeed';
import { audioFake } from '@test/platform/audio';
import { fileSharingFake } from '@test/platform/fileSharing';
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';

import { audio } from '@/platform/audio';
import { fileSharing } from '@/platform/fileSharing';
import type { VideoPlayer } from '@/platform/video';

import {
  downloadAttachment,
  saveAttachmentFile,
  shareChatPdf,
  type AttachmentSource,
} from './attachmentFiles';
import { VideoPlayback } from './videoPlayback';
import { VoicePlayback } from './voicePlayback';

const servers = withDevServers();
/**
 * A function, like the two helpers below, so that the state is read at the moment of the call and
 * not while the file loads.
 */
const chat = (): StoredChat => (servers.current.services['chat'] as ChatService).state.chats[0]!;
/**
 * Counts fetches of file bytes, which is how the tests tell a reused file from a second download.
 */
const downloads = () => servers.current.requests({ path: /\/files\/.+\/download$/ });
/**
 * The folder is removed before each test, so a failed listing counts as "nothing written".
 */
const written = () => readdir(fileSharingFake.documentsPath).catch(() => [] as string[]);
const PICKED = 'content://com.android.externalstorage.documents/tree/Download/';

/** A seeded file of chat 1 by its type, addressed as its card addresses it. */
function seeded(mimeType: string, name?: string): AttachmentSource & { bytes: Buffer } {
  // Takes the first message holding a file of the type. A given `name` replaces only the name:
  // hash and bytes stay those of the stored file, so the download still succeeds under odd names.
  const stored = chat();
  const message = stored.messages.find((entry) =>
    entry.files.some((f) => f.mime_type === mimeType),
  )!;
  const file = message.files.find((entry) => entry.mime_type === mimeType)!;
  return {
    chatId: stored.id,
    messageId: message.id,
    hash: file.hash,
    name: name ?? file.name,
    bytes: stored.files.get(file.hash)!.bytes,
  };
}

let debug: jest.SpyInstance;
beforeAll(() => startApiSession(servers.current));
beforeEach(async () => {
  servers.current.clearRequests();
  fileSharingFake.reset();
  audioFake.reset();
  // Downloads land in a real folder, and a file left by an earlier test would show up in
  // `written()`.
  await rm(fileSharingFake.documentsPath, { recursive: true, force: true });
  // Keeps expected failures out of the test output and lets a test assert what was logged.
  debug = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());
afterAll(() => rm(fileSharingFake.documentsPath, { recursive: true, force: true }));

describe('downloads', () => {
  // The suffix is added to the full name and never replaces an extension, hence "descarga.mp4"
  // becomes "descarga.mp4.mp4". Folder parts are dropped with either kind of slash, so
  // "../../etc/x.pdf" ends as "x.pdf".
  test.each([
    ['a document under its name', 'application/pdf', undefined, '', 'relatorio-mensal.pdf'],
    ['a video with ".mp4" added', 'video/mp4', undefined, '.mp4', 'descarga.mp4.mp4'],
    ['a voice message with ".mp3" added', 'audio/wav', undefined, '.mp3', 'audio-message.wav.mp3'],
    ['a name holding "../" inside the folder', 'application/pdf', '../../etc/x.pdf', '', 'x.pdf'],
    ['a name with back slashes by its last segment', 'application/pdf', 'a\\b\\c.pdf', '', 'c.pdf'],
    [
      'a name with blanks and accents as it is',
      'application/pdf',
      'Relatório final.pdf',
      '',
      'Relatório final.pdf',
    ],
  ])('%s', async (_case, mimeType, name, suffix, expected) => {
    const source = seeded(mimeType, name);
    const uri = await downloadAttachment(source, suffix);
    // Comparing the whole listing also proves that no second file was written beside the expected
    // one.
    expect(await written()).toEqual([expected]);
    expect(uri).toBe(`${fileSharing.documentDirectory}${expected}`);
    // The bytes pass through base64 on their way to disk and must come back unchanged.
    expect(await readFile(`${fileSharingFake.documentsPath}/${expected}`)).toEqual(source.bytes);
  });

  // "docs/.." has ".." as its last segment and "/" has an empty one; neither can name a file, so a
  // generated name takes its place.
  test.each(['', '.', '..', 'docs/..', '/'])(
    'a name whose last segment is %j gets a name of its own in the folder',
    async (name) => {
      await downloadAttachment(seeded('application/pdf', name));
      const [only, ...others] = await written();
      expect(others).toEqual([]);
      // The digits differ from run to run, so only the pattern is checked.
      expect(only).toMatch(/^file-\d+$/);
    },
  );

  test('a failed download writes nothing and fails with the route text', async () => {
    servers.current.fail({ path: /\/download$/, status: 404, times: 1 });
    // The error is the route's own, naming the operation. It rejects before `writeBase64` is
    // reached, which is why the folder stays empty.
    await expect(downloadAttachment(seeded('application/pdf'))).rejects.toThrow(
      /^ERROR in \(get message file download buffer\) - /,
    );
    expect(await written()).toEqual([]);
  });
});

describe('the save flow', () => {
  // The name differs on purpose from the seeded "relatorio-mensal.pdf": the copy must take its
  // name from the attachment passed in, not from the file on the device.
  const pdf = { name: 'Relatório final.pdf', mime_type: 'application/pdf' };

  test('off Android, or when the folder is refused, the share sheet opens on the file', async () => {
    const uri = await downloadAttachment(seeded('application/pdf'));
    await saveAttachmentFile(uri, pdf);
    // The first save ran without any folder access, as off Android; from here access exists but
    // the user picks no folder. Both cases must end at the share sheet, so the same uri is
    // expected twice.
    fileSharingFake.useStorageFolders(undefined);
    await saveAttachmentFile(uri, pdf);
    expect(fileSharingFake.shared()).toEqual([uri, uri]);
    expect(fileSharingFake.folderFiles()).toEqual([]);
  });

  test('on Android a copy goes into the chosen folder under the own name and type', async () => {
    const source = seeded('application/pdf');
    const uri = await downloadAttachment(source);
    fileSharingFake.useStorageFolders(PICKED);
    await saveAttachmentFile(uri, pdf);
    expect(fileSharingFake.folderFiles()).toEqual([
      expect.objectContaining({
        folderUri: PICKED,
        name: 'Relatório final.pdf',
        mimeType: 'application/pdf',
        content: source.bytes.toString('base64'),
      }),
    ]);
    // A copy into the folder replaces sharing; the sheet must not open as well.
    expect(fileSharingFake.shared()).toEqual([]);
  });

  test('a copy the folder refuses goes to the debug output only', async () => {
    const uri = await downloadAttachment(seeded('application/pdf'));
    fileSharingFake.useStorageFolders(PICKED, { failCreate: true });
    // The save flow swallows this error, so the promise resolves and the log line is the only
    // trace of it.
    await expect(saveAttachmentFile(uri, pdf)).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith(
      'Could not store the file in the chosen folder',
      expect.any(Error),
    );
  });
});

describe('the voice player', () => {
  // The playback gets the player through the platform interface, while the test steers the same
  // player through the fake. `players.at(-1)` is that player only because it is read right after
  // `createPlayer`.
  function voiceCard(localUri?: string) {
    const player = audio.createPlayer(1000);
    const source = seeded('audio/wav');
    const playback = new VoicePlayback(player, () => downloadAttachment(source, '.mp3'), localUri);
    return { playback, player: audioFake.players.at(-1)!, source };
  }

  test('the first play downloads once; pause, play on, and replay after the end', async () => {
    const { playback, player } = voiceCard();
    // Not awaited yet, so that the loading state can be seen while the download is still running.
    const first = playback.handleAudio();
    expect(playback.getSnapshot().isLoading).toBe(true);
    await first;
    expect(player.statusIntervalMs).toBe(1000);
    expect(player.loaded).toEqual([`${fileSharing.documentDirectory}audio-message.wav.mp3`]);
    expect(playback.getSnapshot()).toMatchObject({
      isLoading: false,
      loaded: true,
      isPlaying: true,
    });

    // 250 of 1000 ms is 25 percent. The next report, 1500 of 1000, would be 150 and is held at
    // 100.
    player.report({ positionMs: 250, durationMs: 1000 });
    expect(playback.getSnapshot().progress).toBe(25);
    player.report({ positionMs: 1500, durationMs: 1000 });
    expect(playback.getSnapshot().progress).toBe(100);

    await playback.handleAudio();
    expect(playback.getSnapshot().isPlaying).toBe(false);
    // Reports while paused change nothing.
    player.report({ positionMs: 100, durationMs: 1000 });
    // Counted while paused, the report of 100 ms would have pulled the bar back to 10.
    expect(playback.getSnapshot().progress).toBe(100);
    await playback.handleAudio();
    player.finish(1000);
    expect(playback.getSnapshot()).toMatchObject({
      isFinished: true,
      isPlaying: false,
      progress: 100,
    });
    await playback.handleAudio();
    // Four taps: start, pause, resume and, after the end, a replay. The last must not be a plain
    // "play", since the position is then at the end.
    expect(player.actions).toEqual(['play', 'pause', 'play', 'replay']);
    expect(playback.getSnapshot()).toMatchObject({
      isFinished: false,
      isPlaying: true,
      progress: 0,
    });
    // All four taps share the file fetched by the first.
    expect(downloads()).toHaveLength(1);
  });

  test('the end shows the full bar after sparse reports, and a tap then replays from the start', async () => {
    const { playback, player } = voiceCard();
    await playback.handleAudio();
    // One report a second: the last one before the end of a 2.6 s message is at 2 s.
    player.report({ positionMs: 2000, durationMs: 2600 });
    // The last report left the bar at 2000 / 2600, about 77 percent; the end itself has to fill
    // it.
    player.finish(2600);
    expect(playback.getSnapshot()).toMatchObject({ isFinished: true, progress: 100 });
    // A report after the end (the player's pause) leaves the bar as it is.
    player.report({ playing: false, positionMs: 2600, durationMs: 2600 });
    expect(playback.getSnapshot().progress).toBe(100);

    await playback.handleAudio();
    expect(player.actions.at(-1)).toBe('replay');
    expect(playback.getSnapshot()).toMatchObject({ isPlaying: true, progress: 0 });
    // 650 of 2600 ms is 25 percent, which shows that reports count again once the replay has
    // begun.
    player.report({ positionMs: 650, durationMs: 2600 });
    expect(playback.getSnapshot().progress).toBe(25);
  });

  test('a message sent from here plays its own file without the network', async () => {
    const { playback, player } = voiceCard('file:///recordings/recording-1.mp3');
    await playback.handleAudio();
    expect(player.loaded).toEqual(['file:///recordings/recording-1.mp3']);
    expect(downloads()).toEqual([]);
  });

  test('after a failed download the button offers the play again', async () => {
    servers.current.fail({ path: /\/download$/, status: 500, times: 1 });
    const { playback, player } = voiceCard();
    // A failed download does not reject: the tap resolves and leaves the card ready for another
    // try.
    await playback.handleAudio();
    expect(playback.getSnapshot()).toMatchObject({
      isLoading: false,
      loaded: false,
      isPlaying: false,
    });
    await playback.handleAudio();
    expect(playback.getSnapshot()).toMatchObject({ loaded: true, isPlaying: true });
    // The failed tap never reached the player; only the second one loaded a file.
    expect(player.loaded).toHaveLength(1);
  });

  test('a card that goes away frees an idle player at once and a playing one at its end', async () => {
    const idle = voiceCard();
    idle.playback.dispose();
    expect(idle.player.released).toBe(true);

    const playing = voiceCard();
    await playing.playback.handleAudio();
    playing.playback.dispose();
    // Releasing at once would cut off a message that is still playing, so the player outlives its
    // card until the end is reported.
    expect(playing.player.released).toBe(false);
    playing.player.finish(1000);
    expect(playing.player.released).toBe(true);
  });
});

describe('the video player', () => {
  // Builds a playback on a hand-made player that only notes the addresses it loads. The save step
  // is replaced as well, so `saved` shows which file would be handed on without running the real
  // save flow.
  function videoCard(localUri?: string) {
    const loaded: string[] = [];
    const player: VideoPlayer = {
      load: (url) => {
        loaded.push(url);
        return Promise.resolve();
      },
      play: () => Promise.resolve(),
    };
    const saved: string[] = [];
    const source = seeded('video/mp4');
    const playback = new VideoPlayback(
      player,
      () => downloadAttachment(source, '.mp4'),
      localUri,
      (uri) => {
        saved.push(uri);
        return Promise.resolve();
      },
    );
    return { playback, loaded, saved };
  }

  test('a save after a play in the same card uses the file without a new download', async () => {
    const { playback, loaded, saved } = videoCard();
    await playback.handleVideo();
    await playback.saveVideo();
    await playback.handleVideo();
    const path = `${fileSharing.documentDirectory}descarga.mp4.mp4`;
    // The second play loads the address again, but from the file already fetched: two loads, one
    // download.
    expect(loaded).toEqual([path, path]);
    expect(saved).toEqual([path]);
    expect(downloads()).toHaveLength(1);
    expect(playback.getSnapshot()).toEqual({ isLoading: false, isSaving: false, isLoaded: true });
  });

  test('after a failed download the save row tries again, and a second save does not download', async () => {
    servers.current.fail({ path: /\/download$/, status: 500, times: 1 });
    const { playback, saved } = videoCard();
    await playback.saveVideo();
    expect(saved).toEqual([]);
    // The flag must fall after a failure too, otherwise the row would keep showing a save in
    // progress.
    expect(playback.getSnapshot().isSaving).toBe(false);
    await playback.saveVideo();
    await playback.saveVideo();
    expect(saved).toHaveLength(2);
    // The failed request and its retry make two; the third save reuses the file.
    expect(downloads()).toHaveLength(2);
  });

  test('a video sent from here plays and saves from its own file', async () => {
    const { playback, loaded, saved } = videoCard('file:///picked/clip.mp4');
    await playback.handleVideo();
    await playback.saveVideo();
    expect(loaded).toEqual(['file:///picked/clip.mp4']);
    expect(saved).toEqual(['file:///picked/clip.mp4']);
    expect(downloads()).toEqual([]);
  });
});

describe('sharing a chat PDF', () => {
  test('a PDF of the server is written as its hash with ".pdf" and shared; again, replaced', async () => {
    const source = seeded('application/pdf');
    const pdf = { chatId: source.chatId, messageId: source.messageId, fileHash: source.hash };
    await shareChatPdf(pdf);
    await shareChatPdf(pdf);
    // The name comes from the hash, so sharing twice leaves one file, although the sheet is opened
    // for each share.
    expect(await written()).toEqual([`${source.hash}.pdf`]);
    expect(fileSharingFake.shared()).toEqual([
      `${fileSharing.documentDirectory}${source.hash}.pdf`,
      `${fileSharing.documentDirectory}${source.hash}.pdf`,
    ]);
  });

  test('a PDF only on the device is shared from its file without a request', async () => {
    // The local file is looked at first, so the other fields are never used for a request.
    await shareChatPdf({
      chatId: 1,
      messageId: -5,
      fileHash: '',
      localUri: 'file:///picked/a.pdf',
    });
    expect(fileSharingFake.shared()).toEqual(['file:///picked/a.pdf']);
    expect(downloads()).toEqual([]);
  });

  test('a failed download shares nothing', async () => {
    servers.current.fail({ path: /\/download$/, status: 500, times: 1 });
    const source = seeded('application/pdf');
    // Unlike the save flow, this function lets the failure reach its caller, who has to handle it.
    await expect(
      shareChatPdf({ chatId: source.chatId, messageId: source.messageId, fileHash: source.hash }),
    ).rejects.toThrow(/get message file download buffer/);
    expect(fileSharingFake.shared()).toEqual([]);
  });
});
