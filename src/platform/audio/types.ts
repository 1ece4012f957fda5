/** One voice recorder. A recorder records once: after a stop the caller takes a fresh one. */
export interface VoiceRecorder {
  /** Prepares with the recorder's high-quality preset. */
  prepare(): Promise<void>;
  record(): void;
  readonly isRecording: boolean;
  /** Stops and releases the recorder; answers the address of the file it wrote, if any. */
  stopAndUnload(): Promise<string | null>;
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
}
