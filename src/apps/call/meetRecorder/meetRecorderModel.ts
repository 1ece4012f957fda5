/**
 * The meeting recorder's state and actions, apart from React so that recording, saving, deleting
 * and playback run against the real servers and the device fakes. `AudioRecorder` owns one per
 * opening; the level goes to its own listener so a report moves only the circles.
 */
import { translate } from '@/core/i18n';
import { flashMessage } from '@/core/errors';
import { appColors } from '@/core/theme/AppTheme';
import { audio, type FilePlayer, type MeetingRecorder } from '@/platform/audio';
import { fileSystem } from '@/platform/fileSystem';
import { permissions } from '@/platform/permissions';

import { callRoutes } from '../routes';

import {
  MEETINGS_FOLDER,
  isMarker,
  markerName,
  nameOfAddress,
  positionText,
  recordingName,
  relativePathOf,
} from './recordingNames';

export type RecorderState = 'RECORDING' | 'PAUSED';
export type PlayerState = 'PLAYING' | 'PAUSED';

export interface MeetRecorderSnapshot {
  recorderState: RecorderState | undefined;
  /** Raised once the recorder has started; down again at the stop. */
  isRecording: boolean;
  elapsed: string;
  playerState: PlayerState | undefined;
  currentItem: string | undefined;
  position: string;
  duration: string;
  /** The folder's names, recordings and markers, then the recordings saved in this opening. */
  files: string[];
  leaveDialogVisible: boolean;
}

const ZERO = '00:00:00';

const INITIAL_SNAPSHOT: MeetRecorderSnapshot = {
  recorderState: undefined,
  isRecording: false,
  elapsed: ZERO,
  playerState: undefined,
  currentItem: undefined,
  position: ZERO,
  duration: ZERO,
  files: [],
  leaveDialogVisible: false,
};

export const LEVEL_ANIMATION_MS = 200;
export const WARNING_FLASH_MS = 3000;

export interface MeetRecorderOptions {
  os: string;
  /** One screen back. */
  goBack: () => void;
  /** Each level report, in decibels. */
  onLevel: (levelDb: number) => void;
  now?: () => Date;
  wait?: (ms: number) => Promise<void>;
}

const debug = (message: string, error: unknown) => console.log(message, error);

/** The recordings shown: the file list without its markers. */
export const shownRecordings = (files: string[]): string[] =>
  files.filter((name) => !isMarker(name));

export const isSynced = (files: string[], name: string): boolean =>
  files.includes(markerName(name));

export class MeetRecorderModel {
  private snapshot: MeetRecorderSnapshot = INITIAL_SNAPSHOT;
  private readonly listeners = new Set<() => void>();
  private readonly recorder: MeetingRecorder = audio.createMeetingRecorder();
  private readonly player: FilePlayer = audio.createFilePlayer();
  private readonly now: () => Date;
  private readonly wait: (ms: number) => Promise<void>;
  private closed = false;
  private starting = false;

  constructor(private readonly options: MeetRecorderOptions) {
    this.now = options.now ?? (() => new Date());
    this.wait = options.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  getSnapshot = (): MeetRecorderSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<MeetRecorderSnapshot>): void {
    if (this.closed) return;
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }

  private get folder(): string {
    return `${fileSystem.cacheDirectory}${MEETINGS_FOLDER}/`;
  }

  private addressOf(name: string): string {
    return `${fileSystem.cacheDirectory}${relativePathOf(name)}`;
  }

  /** At opening: the folder made when missing, and listed, at the same time. */
  open = async (): Promise<void> => {
    const made = (async () => {
      const info = await fileSystem.getInfo(this.folder);
      if (info.exists) return true;
      await fileSystem.makeDirectory(this.folder);
      return false;
    })().catch((error: unknown) => {
      debug('The meetings folder could not be made', error);
      return true;
    });
    const listed = fileSystem
      .readDirectory(this.folder)
      .then((files) => this.set({ files }))
      .catch(async (error: unknown) => {
        // A folder made only now had nothing to list.
        if (await made) debug('The meetings folder could not be listed', error);
      });
    await Promise.all([made, listed]);
  };

  /**
   * The screen is gone: nothing records without it, so a recording in progress is stopped and
   * discarded as the leave dialog's "Exit" does.
   */
  close = async (): Promise<void> => {
    const wasRecording = this.snapshot.isRecording;
    this.closed = true;
    this.player.stop();
    if (wasRecording) await this.stopRecording(true);
  };

  handleWithRecording = (): Promise<void> => {
    const { isRecording, recorderState } = this.snapshot;
    if (!isRecording) return this.onStartRecord();
    if (recorderState === 'RECORDING') return this.onPauseRecorder();
    return this.onResumeRecorder();
  };

  requestPermissions = async (): Promise<boolean> => {
    try {
      return await permissions.requestRecordingPermissions();
    } catch (error) {
      debug('The recording permissions could not be asked', error);
      return false;
    }
  };

  /**
   * The address of a new recording from the current time. A name already taken waits for the
   * next second, so a second start within one second keeps the first recording.
   */
  getPath = async (): Promise<string> => {
    for (;;) {
      const startedAt = this.now();
      const address = this.addressOf(recordingName(startedAt));
      const taken =
        this.snapshot.files.includes(recordingName(startedAt)) ||
        (await fileSystem.getInfo(address)).exists;
      if (!taken) return address;
      await this.wait(1000 - startedAt.getMilliseconds());
    }
  };

  onStartRecord = async (): Promise<void> => {
    if (this.snapshot.isRecording || this.starting) return;
    this.starting = true;
    try {
      if (!(await this.requestPermissions())) {
        this.options.goBack();
        return;
      }
      const path = await this.getPath();
      if (this.options.os === 'android') {
        flashMessage('Avoid blocking the device', 'warning', {
          description: translate('If the device gets locked, the recording will be stopped'),
          icon: 'warning',
          backgroundColor: appColors.error,
          duration: WARNING_FLASH_MS,
          autoHide: true,
        });
      }
      await this.recorder.start(path, ({ positionMs, levelDb }) => {
        this.set({ elapsed: positionText(positionMs) });
        this.options.onLevel(levelDb ?? 0);
      });
      if (this.closed) {
        await this.discardAfterClose();
        return;
      }
      this.set({ elapsed: ZERO, recorderState: 'RECORDING', isRecording: true });
    } catch (error) {
      debug('The recording could not start', error);
    } finally {
      this.starting = false;
    }
  };

  /** A start that ended after the screen went records nothing. */
  private async discardAfterClose(): Promise<void> {
    this.snapshot = { ...this.snapshot, isRecording: true };
    await this.stopRecording(true);
  }

  onPauseRecorder = async (): Promise<void> => {
    try {
      await this.recorder.pause();
      this.set({ recorderState: 'PAUSED' });
    } catch {
      // A failed pause changes nothing.
    }
  };

  onResumeRecorder = async (): Promise<void> => {
    try {
      await this.recorder.resume();
      this.set({ recorderState: 'RECORDING' });
    } catch {
      // A failed resume changes nothing.
    }
  };

  onStopAndSaveRecord = (discard: boolean): Promise<void> => this.stopRecording(discard);

  private async stopRecording(discard: boolean): Promise<void> {
    if (!this.snapshot.isRecording) return;
    let address: string;
    try {
      address = await this.recorder.stop();
    } catch (error) {
      debug('The recording could not stop', error);
      return;
    }
    const closed = this.closed;
    this.snapshot = { ...this.snapshot, isRecording: false };
    this.set({ isRecording: false, recorderState: undefined, elapsed: ZERO });
    const name = nameOfAddress(address);
    if (discard || closed) {
      void this.unlinkFile(name);
      return;
    }
    this.set({ files: [...this.snapshot.files, name] });
    try {
      await callRoutes.recordingOnSite(address);
      await fileSystem.writeEmptyFile(this.addressOf(markerName(name)));
      this.set({ files: [...this.snapshot.files, markerName(name)] });
    } catch (error) {
      // The upload flashed its own failure; the recording stays, not synced.
      debug('The recording could not be saved', error);
    }
  }

  unlinkFile = async (name: string): Promise<void> => {
    const recording = this.addressOf(name);
    const marker = this.addressOf(markerName(name));
    try {
      const [recordingInfo, markerInfo] = await Promise.all([
        fileSystem.getInfo(recording),
        fileSystem.getInfo(marker),
      ]);
      if (recordingInfo.exists) await fileSystem.deleteFile(recording);
      if (markerInfo.exists) await fileSystem.deleteFile(marker);
    } catch (error) {
      debug('The recording could not be deleted', error);
    }
    const dropped = new Set([nameOfAddress(name), markerName(nameOfAddress(name))]);
    this.set({ files: this.snapshot.files.filter((file) => !dropped.has(file)) });
  };

  unlinkAllFiles = async (): Promise<void> => {
    try {
      const entries = await fileSystem.readDirectory(this.folder);
      for (const entry of entries) {
        const address = `${this.folder}${entry}`;
        // A discard running meanwhile may have taken the file already; only a file that stays
        // stops the deletion.
        await fileSystem.deleteFile(address).catch(async (error: unknown) => {
          if ((await fileSystem.getInfo(address)).exists) throw error;
        });
      }
    } catch (error) {
      // Stops at the file that failed; the list stays as it was.
      debug('The recordings could not all be deleted', error);
      return;
    }
    this.set({ files: [] });
  };

  onStartPlay = async (name: string): Promise<void> => {
    try {
      await this.player.start(this.addressOf(name), (positionMs, durationMs) => {
        this.set({ position: positionText(positionMs), duration: positionText(durationMs) });
        if (durationMs > 0 && positionMs >= durationMs) this.onStopPlay();
      });
      this.set({ playerState: 'PLAYING', currentItem: name });
    } catch (error) {
      debug('The recording could not be played', error);
    }
  };

  onPausePlayer = (): void => {
    this.player.pause();
    this.set({ playerState: 'PAUSED' });
  };

  onResumePlayer = (): void => {
    this.player.resume();
    this.set({ playerState: 'PLAYING' });
  };

  onStopPlay = (): void => {
    this.player.stop();
    this.set({ playerState: undefined, currentItem: undefined, position: ZERO, duration: ZERO });
  };

  /** The header's and the system's back: with a recording in progress, the leave dialog. */
  onBack = (): boolean => {
    if (!this.snapshot.isRecording) return false;
    this.set({ leaveDialogVisible: true });
    return true;
  };

  hideLeaveDialog = (): void => this.set({ leaveDialogVisible: false });

  /** The dialog's "Exit": the recording is discarded and the screen goes. */
  exit = async (): Promise<void> => {
    this.set({ leaveDialogVisible: false });
    await this.stopRecording(true);
    this.options.goBack();
  };

  shareAddress = (name: string): string => this.addressOf(name);
}
