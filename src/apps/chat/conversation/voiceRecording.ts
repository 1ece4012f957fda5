/**
 * Hold-to-record voice messages: a hold of 500 ms starts the recording, a one-second tick counts
 * its length, and the release keeps the file under "recordings/" or discards a recording that
 * never reached its first tick.
 */
import { audio } from '@/platform/audio';
import { fileSystem } from '@/platform/fileSystem';
import { vibration } from '@/platform/vibration';

import { useTalkStore } from '../stores/useTalkStore';
import { INITIAL_AUDIO_PROPS, type AudioProps } from '../types';

export const RECORD_HOLD_MS = 500;
export const RECORDING_TICK_MS = 1000;
export const START_VIBRATION_MS = 70;
export const STOP_VIBRATION_MS = 75;
export const RECORDINGS_FOLDER = 'recordings/';

/** The composer's holder of the recording's tick. */
export interface TickHolder {
  durationInterval?: ReturnType<typeof setInterval>;
}

export interface RecordingHost {
  getAudioProps: () => AudioProps;
  setAudioProps: (change: AudioProps | ((current: AudioProps) => AudioProps)) => void;
}

function stopTick(holder: TickHolder): void {
  clearInterval(holder.durationInterval);
  holder.durationInterval = undefined;
}

/** The recorder of the store is spent; the next recording needs a fresh one. */
function renewRecorder(): void {
  useTalkStore.getState().setAudioRecording(audio.createRecorder());
}

/**
 * Moves a finished recording into the app's documents under a name of its own. Where there is no
 * file storage (the browser), the recorder's own address is kept.
 */
async function keepRecording(uri: string, now: number): Promise<string> {
  const documents = fileSystem.documentDirectory;
  if (!documents) return uri;
  const folder = documents + RECORDINGS_FOLDER;
  await fileSystem.makeDirectory(folder);
  const target = `${folder}recording-${now}.mp3`;
  await fileSystem.moveFile(uri, target);
  return target;
}

export class VoiceRecording {
  private holdTimer: ReturnType<typeof setTimeout> | undefined;
  // Each press starts an attempt and each release ends it: a permission prompt or a recorder
  // set-up that answers after the release must not start a recording nobody will stop.
  private attempt = 0;
  private holders = new Set<TickHolder>();
  private closed = false;

  constructor(private readonly host: RecordingHost) {}

  recordingAudio = (holder: TickHolder): void => {
    if (this.closed) return;
    clearTimeout(this.holdTimer);
    const attempt = ++this.attempt;
    this.holdTimer = setTimeout(() => void this.start(holder, attempt), RECORD_HOLD_MS);
  };

  private isCurrent(attempt: number): boolean {
    return !this.closed && attempt === this.attempt;
  }

  private async start(holder: TickHolder, attempt: number): Promise<void> {
    let granted = false;
    try {
      granted = await audio.requestRecordingPermission();
    } catch (error) {
      console.log(error);
    }
    if (!granted || !this.isCurrent(attempt)) return;
    vibration.vibrate(START_VIBRATION_MS);
    this.host.setAudioProps({ duration: 0, isRecording: true, uri: undefined });
    stopTick(holder);
    this.holders.add(holder);
    holder.durationInterval = setInterval(() => {
      this.host.setAudioProps((current) => ({
        ...current,
        duration: current.duration + RECORDING_TICK_MS,
      }));
    }, RECORDING_TICK_MS);
    const recorder = useTalkStore.getState().audioRecording;
    try {
      await audio.setRecordingAudioMode();
      await recorder.prepare();
      if (!this.isCurrent(attempt)) {
        await recorder.stopAndUnload();
        return;
      }
      recorder.record();
    } catch (error) {
      console.log(error);
    }
  }

  /** Every release of the button. Settles once the recording is kept or discarded. */
  stopRecordingAudio = async (holder: TickHolder): Promise<void> => {
    clearTimeout(this.holdTimer);
    this.attempt += 1;
    stopTick(holder);
    const recorder = useTalkStore.getState().audioRecording;
    const stopping = recorder.isRecording ? recorder.stopAndUnload() : Promise.resolve(null);
    vibration.vibrate(STOP_VIBRATION_MS);
    const props = this.host.getAudioProps();
    let uri: string | null = null;
    try {
      uri = await stopping;
    } catch (error) {
      console.log(error);
    }
    try {
      if (!props.isRecording || props.duration === 0 || !uri) {
        this.host.setAudioProps(INITIAL_AUDIO_PROPS);
        return;
      }
      const kept = await keepRecording(uri, Date.now());
      this.host.setAudioProps({ duration: props.duration, isRecording: false, uri: kept });
    } catch (error) {
      console.log(error);
      this.host.setAudioProps(INITIAL_AUDIO_PROPS);
    } finally {
      renewRecorder();
    }
  };

  /** The recording bar's trash button. A file already kept stays on the device. */
  deleteAudio = (holder: TickHolder): void => {
    const recorder = useTalkStore.getState().audioRecording;
    if (recorder.isRecording) recorder.stopAndUnload().catch(console.log);
    renewRecorder();
    stopTick(holder);
    this.host.setAudioProps(INITIAL_AUDIO_PROPS);
  };

  open(): void {
    this.closed = false;
  }

  /** The screen closes: no timer runs on and a running recording stops. */
  close(): void {
    this.closed = true;
    clearTimeout(this.holdTimer);
    for (const holder of this.holders) stopTick(holder);
    this.holders.clear();
    const recorder = useTalkStore.getState().audioRecording;
    if (recorder.isRecording) {
      recorder.stopAndUnload().catch(console.log);
      renewRecorder();
    }
  }
}
