import type { FilePlayer, MeetingRecorder } from './meetingTypes';

/** One voice recorder. A recorder records once: after a stop the caller takes a fresh one. */
export interface VoiceRecorder {
  /** Prepares with the recorder's high-quality preset. */
  prepare(): Promise<void>;
  record(): void;
  readonly isRecording: boolean;
  /** Stops and releases the recorder; answers the address of the file it wrote, if any. */
  stopAndUnload(): Promise<string | null>;
}

/** What a voice player reports, every status interval and at each change of state. */
export interface VoicePlayerStatus {
  isLoaded: boolean;
  playing: boolean;
  /** Set on the one report that ends a playback which reached the end. */
  didJustFinish: boolean;
  positionMs: number;
  /** The reported length; 0 while it is not known. */
  durationMs: number;
}

/** One sound player; the native player behind it is made at the first load. */
export interface VoicePlayer {
  /** Loads a file or address; answers once it can play and fails when it cannot be loaded. */
  load(uri: string): Promise<void>;
  readonly isLoaded: boolean;
  readonly playing: boolean;
  /** Plays on from the current position. */
  play(): void;
  pause(): void;
  /** Plays from the start. */
  replay(): Promise<void>;
  /** Reports at the interval the player was made with; answers the removal of the listener. */
  onStatus(listener: (status: VoicePlayerStatus) => void): () => void;
  /**
   * Frees the native player once it is not playing: at once, or when the playback running now
   * ends or pauses. Nothing more is reported after that.
   */
  releaseWhenIdle(): void;
}

export interface Audio {
  /** Asks for the microphone; answers whether it was granted. */
  requestRecordingPermission(): Promise<boolean>;
  /**
   * The audio mode for recording a voice message: recording allowed and playing in silent mode
   * (iOS), not kept active in the background, no mixing with other audio, no ducking.
   */
  setRecordingAudioMode(): Promise<void>;
  /** A fresh, unprepared recorder. */
  createRecorder(): VoiceRecorder;
  /**
   * The audio mode for playing voice messages: playing in silent mode (iOS), no recording (iOS),
   * kept active in the background.
   */
  setPlaybackAudioMode(): Promise<void>;
  /** A player that reports its status every `statusIntervalMs`. */
  createPlayer(statusIntervalMs: number): VoicePlayer;
  /** A recorder of meetings, which writes its file to the path it is started on. */
  createMeetingRecorder(): MeetingRecorder;
  /** A player of one file at a time, reporting position and length. */
  createFilePlayer(): FilePlayer;
}
