/*
 * Plays the seeded group's stored video through `createGalleryVideoPlayback`, against the dev
 * servers and with a player that only records the addresses it is given. Each test then compares
 * three traces: the download requests the server logged, the recorded addresses and the names left
 * in the fake documents folder. Requests and folder are emptied before each test, so the counts
 * start from zero.
 */
import { readdir, rm } from 'node:fs/promises';

import type { ChatService } from '@dev/servers/apps/chat';
import { fileSharingFake } from '@test/platform/fileSharing';
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';

import { fileSharing } from '@/platform/fileSharing';
import type { VideoPlayer } from '@/platform/video';

import { createGalleryVideoPlayback, type ViewedFile } from './galleryVideo';

const servers = withDevServers();
const GROUP = 5;
/**
 * Read afresh on each call, so the count covers the requests made since the last `clearRequests`.
 */
const downloads = () => servers.current.requests({ path: /\/files\/[^/]+\/download$/ });

/** The group's seeded video as its listing row, under `name`. */
function seededVideo(name: string): ViewedFile {
  // The seed has to hold this group with a video in it; without either, the lookup throws before
  // any playback starts.
  const stored = (servers.current.services['chat'] as ChatService).state.chats.find(
    (chat) => chat.id === GROUP,
  )!;
  const file = [...stored.files.values()].find((entry) =>
    entry.record.mime_type.startsWith('video/'),
  )!;
  return { ...file.record, chat_id: GROUP, name };
}

function recordingPlayer() {
  const loaded: string[] = [];
  const player: VideoPlayer = {
    load: (uri) => {
      loaded.push(uri);
      return Promise.resolve();
    },
    play: () => Promise.resolve(),
  };
  return { player, loaded };
}

beforeAll(() => startApiSession(servers.current));
beforeEach(async () => {
  servers.current.clearRequests();
  await rm(fileSharingFake.documentsPath, { recursive: true, force: true });
});
afterAll(() => rm(fileSharingFake.documentsPath, { recursive: true, force: true }));

test('each opening downloads once, a tap during the download adds nothing, and the player gets the whole file', async () => {
  const video = seededVideo('carregamento.mp4');
  for (const opening of [1, 2]) {
    const { player, loaded } = recordingPlayer();
    const playback = createGalleryVideoPlayback(player, video);
    const first = playback.handleVideo();
    // Checked before any await: the tap itself has to turn loading on, or a second tap could not
    // be told apart.
    expect(playback.getSnapshot().isLoading).toBe(true);
    const second = playback.handleVideo();
    expect(loaded).toEqual([]);
    await Promise.all([first, second]);
    await playback.handleVideo();
    // The log is not cleared between openings, so the total equals the opening's number: 1, then
    // 2.
    expect(downloads()).toHaveLength(opening);
    const path = `${fileSharing.documentDirectory}carregamento.mp4.mp4`;
    // Three taps give two loads: the tap during the download adds none, and the one after it loads
    // the same file again.
    expect(loaded).toEqual([path, path]);
    expect(playback.getSnapshot()).toMatchObject({ isLoading: false, isLoaded: true });
    playback.dispose();
  }
  // A later opening writes the same file again.
  expect(await readdir(fileSharingFake.documentsPath)).toEqual(['carregamento.mp4.mp4']);
});

test('a video named by another member is written inside the documents folder', async () => {
  const { player, loaded } = recordingPlayer();
  await createGalleryVideoPlayback(player, seededVideo('../../settings/x')).handleVideo();
  expect(loaded).toEqual([`${fileSharing.documentDirectory}x.mp4`]);
  expect(await readdir(fileSharingFake.documentsPath)).toEqual(['x.mp4']);
});
