/*
 * Simulates the device's audio for tests without recording or playing anything. `audio` makes the
 * fake recorders and players and keeps each in a module-level list; `audioFake` hands a test those
 * same objects to inspect and drive. Progress and status reach listeners when the test calls
 * `report` or `finish`. Permission, file address and load failure are module variables shared by
 * the fakes, so a test that changes them needs `reset` before the next one.
 */
import { writeFile } from 'node:fs/promises';

import type {
  FilePlayer,
  MeetingRecorder,
  MeetingRecordingProgress,
} from '@/platform/audio/meetingTypes';
import type { Audio, VoicePlayer, VoicePlayerStatus, VoiceRecorder } from '@/platform/audio/types';

import { localPathOf } from './fileSystem';

export type { Audio, VoicePlayer, VoicePlayerStatus, VoiceRecorder } from '@/platform/audio/types';
export type {
  FilePlayer,
  MeetingRecorder,
  MeetingRecordingProgress,
} from '@/platform/audio/meetingTypes';

/** A meeting recorder of the tests: it writes a small file at its path when stopped. */
export class FakeMeetingRecorder implements MeetingRecorder {
  /**
   * Stays set after a stop; `state` tells whether a recording is under way.
   */
  path: string | undefined;
  state: 'idle' | 'recording' | 'paused' = 'idle';
  /**
   * Refuses each start until the test clears it, leaving path, state and listener as they were.
   */
  failStart: Error | undefined;
  failStop: Error | undefined;
  private listener: ((progress: MeetingRecordingProgress) => void) | undefined;

  start(path: string, onProgress: (progress: MeetingRecordingProgress) => void): Promise<void> {
    if (this.failStart) return Promise.reject(this.failStart);
    this.path = path;
    this.state = 'recording';
    this.listener = onProgress;
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.state = 'paused';
    return Promise.resolve();
  }

  resume(): Promise<void> {
    this.state = 'recording';
    return Promise.resolve();
  }

  async stop(): Promise<string> {
    // Thrown before anything changes, so the recorder keeps its state and can be stopped again
    // once `failStop` is cleared.
    if (this.failStop) throw this.failStop;
    const path = this.path;
    if (this.state === 'idle' || path === undefined) throw new Error('Not recording');
    // Goes idle before the write is awaited, so a second stop made meanwhile fails with "Not
    // recording".
    this.state = 'idle';
    this.listener = undefined;
    // Writes 1024 bytes, each of value 7. The folder must already exist, since `writeFile` does
    // not create it; the caller gets back the path exactly as given to `start`.
    await writeFile(localPathOf(path), Buffer.alloc(1024, 7));
    return path;
  }

  /** Sends one progress report while recording. */
  report(progress: MeetingRecordingProgress): void {
    // The listener is held from start to stop, so a paused recorder reports too; before or after
    // that the call does nothing.
    this.listener?.(progress);
  }
}

/** A file player of the tests: a test moves its playback with `report`. */
export class FakeFilePlayer implements FilePlayer {
  uri: string | undefined;
  state: 'idle' | 'playing' | 'paused' = 'idle';
  failStart: Error | undefined;
  private listener: ((positionMs: number, durationMs: number) => void) | undefined;

  start(uri: string, onProgress: (positionMs: number, durationMs: number) => void): Promise<void> {
    if (this.failStart) return Promise.reject(this.failStart);
    this.uri = uri;
    this.state = 'playing';
    this.listener = onProgress;
    return Promise.resolve();
  }

  pause(): void {
    this.state = 'paused';
  }

  resume(): void {
    this.state = 'playing';
  }

  stop(): void {
    this.state = 'idle';
    // Later reports are dropped, while `uri` remains readable.
    this.listener = undefined;
  }

  report(positionMs: number, durationMs: number): void {
    this.listener?.(positionMs, durationMs);
  }
}

const meetingRecorders: FakeMeetingRecorder[] = [];
const filePlayers: FakeFilePlayer[] = [];

/** A recorder of the tests: it "writes" the file a test gave it, at its stop. */
export class FakeRecorder implements VoiceRecorder {
  prepared = false;
  isRecording = false;
  stopped = false;
  /** The address the recorder answers at its stop; null for a recorder that wrote nothing. */
  fileUri: string | null = null;
  failPrepare: Error | undefined;

  prepare(): Promise<void> {
    if (this.failPrepare) return Promise.reject(this.failPrepare);
    this.prepared = true;
    return Promise.resolve();
  }

  record(): void {
    if (!this.prepared) throw new Error('Recorder not prepared');
    this.isRecording = true;
  }

  stopAndUnload(): Promise<string | null> {
    this.stopped = true;
    // Read before the flag is cleared, because it decides the answer: a recorder that never
    // recorded, or is stopped a second time, answers null even when `fileUri` is set.
    const wasRecording = this.isRecording;
    this.isRecording = false;
    return Promise.resolve(wasRecording ? this.fileUri : null);
  }
}

/** A sound player of the tests: a test moves its playback with `report` and `finish`. */
export class FakePlayer implements VoicePlayer {
  /**
   * Addresses loaded successfully, in order; a refused load is not added.
   */
  loaded: string[] = [];
  isLoaded = false;
  playing = false;
  positionMs = 0;
  released = false;
  /** Each play, replay and pause, in order. */
  actions: ('play' | 'replay' | 'pause')[] = [];
  failLoad: Error | undefined;
  private readonly listeners = new Set<(status: VoicePlayerStatus) => void>();
  private releaseOnIdle = false;

  constructor(readonly statusIntervalMs: number) {}

  load(uri: string): Promise<void> {
    if (this.released) return Promise.reject(new Error('The player was released'));
    // The player's own failure wins over the one laid on all players.
    const failure = this.failLoad ?? failLoads;
    if (failure) return Promise.reject(failure);
    this.loaded.push(uri);
    this.isLoaded = true;
    return Promise.resolve();
  }

  play(): void {
    this.actions.push('play');
    this.playing = true;
  }

  pause(): void {
    this.actions.push('pause');
    this.playing = false;
    // A pause counts as idle, so it carries out a release that was put off during playback.
    if (this.releaseOnIdle) this.released = true;
  }

  replay(): Promise<void> {
    this.actions.push('replay');
    this.positionMs = 0;
    this.playing = true;
    return Promise.resolve();
  }

  onStatus(listener: (status: VoicePlayerStatus) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  releaseWhenIdle(): void {
    // A playing player is released later, by `pause` or `finish`.
    if (this.playing) this.releaseOnIdle = true;
    else this.released = true;
  }

  /** Sends one status report (the player's own fields unless given). */
  report(status: Partial<VoicePlayerStatus> = {}): void {
    if (this.released) return;
    const full: VoicePlayerStatus = {
      isLoaded: this.isLoaded,
      playing: this.playing,
      didJustFinish: false,
      positionMs: this.positionMs,
      durationMs: 0,
      ...status,
    };
    // The position is remembered, other given fields are not: after `report({ positionMs: 1500
    // })`, a plain `report()` sends 1500 again.
    this.positionMs = full.positionMs;
    // Goes through a copy, so listeners added or removed during the round do not change who is
    // called in it.
    for (const listener of [...this.listeners]) listener(full);
  }

  /** The playback reaches the end. */
  finish(durationMs: number): void {
    this.playing = false;
    this.report({ playing: false, didJustFinish: true, positionMs: durationMs, durationMs });
    // Released only after the report, since a released player sends none and listeners would miss
    // `didJustFinish`.
    if (this.releaseOnIdle) this.released = true;
  }
}

const players: FakePlayer[] = [];
let failLoads: Error | undefined;
let playbackModeSets = 0;
const recorders: FakeRecorder[] = [];
let permission = true;
let modeSets = 0;
let nextFileUri: string | null = null;
/**
 * Undefined while requests are answered at once; otherwise collects the resolvers of the open
 * prompts.
 */
let heldAnswers: ((granted: boolean) => void)[] | undefined;

export const audio: Audio = {
  requestRecordingPermission() {
    if (!heldAnswers) return Promise.resolve(permission);
    const answers = heldAnswers;
    return new Promise<boolean>((resolve) => answers.push(resolve));
  },
  setRecordingAudioMode() {
    modeSets += 1;
    return Promise.resolve();
  },
  setPlaybackAudioMode() {
    playbackModeSets += 1;
    return Promise.resolve();
  },
  createPlayer(statusIntervalMs) {
    const player = new FakePlayer(statusIntervalMs);
    players.push(player);
    return player;
  },
  createMeetingRecorder() {
    const recorder = new FakeMeetingRecorder();
    meetingRecorders.push(recorder);
    return recorder;
  },
  createFilePlayer() {
    const player = new FakeFilePlayer();
    filePlayers.push(player);
    return player;
  },
  createRecorder() {
    const recorder = new FakeRecorder();
    // Takes the address set at this moment; `writeFilesTo` can still change it until the recorder
    // stops.
    recorder.fileUri = nextFileUri;
    recorders.push(recorder);
    return recorder;
  },
};

export const audioFake = {
  /** Every recorder made, oldest first. */
  recorders,
  latest: (): FakeRecorder | undefined => recorders.at(-1),
  grant(granted: boolean): void {
    permission = granted;
  },
  /** The file the recorders made from now on write. */
  writeFilesTo(uri: string | null): void {
    nextFileUri = uri;
    for (const recorder of recorders) if (!recorder.stopped) recorder.fileUri = uri;
  },
  /** Permission prompts stay open until the answer is given (as a user deciding slowly). */
  holdPermissionAnswers(): (granted: boolean) => void {
    const answers: ((granted: boolean) => void)[] = [];
    heldAnswers = answers;
    return (granted) => {
      // Cleared first, so requests made from here on are answered at once from `permission`, which
      // this answer does not alter.
      heldAnswers = undefined;
      for (const answer of answers.splice(0)) answer(granted);
    };
  },
  // A function, because a plain number would be fixed at its value when this object was made.
  modeSets: (): number => modeSets,
  playbackModeSets: (): number => playbackModeSets,
  /** Every sound player made, oldest first. */
  players,
  /** Every load fails until `reset`. */
  failLoads(error = new Error('The sound cannot be loaded')): void {
    failLoads = error;
  },
  /** Every meeting recorder and file player made, oldest first. */
  meetingRecorders,
  filePlayers,
  reset(): void {
    // The lists are emptied in place because `audioFake` exposes these very arrays; a new array
    // would leave tests reading the old one.
    meetingRecorders.length = 0;
    filePlayers.length = 0;
    players.length = 0;
    failLoads = undefined;
    playbackModeSets = 0;
    recorders.length = 0;
    permission = true;
    modeSets = 0;
    nextFileUri = null;
    heldAnswers = undefined;
  },
};
