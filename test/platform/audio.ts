import type { Audio, VoiceRecorder } from '@/platform/audio/types';

export type { Audio, VoiceRecorder } from '@/platform/audio/types';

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
    const wasRecording = this.isRecording;
    this.isRecording = false;
    return Promise.resolve(wasRecording ? this.fileUri : null);
  }
}

const recorders: FakeRecorder[] = [];
let permission = true;
let modeSets = 0;
let nextFileUri: string | null = null;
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
  createRecorder() {
    const recorder = new FakeRecorder();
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
      heldAnswers = undefined;
      for (const answer of answers.splice(0)) answer(granted);
    };
  },
  modeSets: (): number => modeSets,
  reset(): void {
    recorders.length = 0;
    permission = true;
    modeSets = 0;
    nextFileUri = null;
    heldAnswers = undefined;
  },
};
