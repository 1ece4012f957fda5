/** One progress report of a meeting recording. */
export interface MeetingRecordingProgress {
  positionMs: number;
  /** The sound level in decibels (0 is the loudest); absent when the recorder measured none. */
  levelDb?: number;
}

/** Records one meeting at a time: AAC in MPEG-4, medium quality, two channels, with metering. */
export interface MeetingRecorder {
  /** Starts recording for the file at `path`; answers once the recorder runs. */
  start(path: string, onProgress: (progress: MeetingRecordingProgress) => void): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Stops, ends the reports and answers the address of the written file (the path started on). */
  stop(): Promise<string>;
}

/** Plays one file with reports of its position and length. */
export interface FilePlayer {
  start(uri: string, onProgress: (positionMs: number, durationMs: number) => void): Promise<void>;
  pause(): void;
  resume(): void;
  /** Ends the playback and its reports; the player can start again afterwards. */
  stop(): void;
}
