/*
 * Stands in for the device's pickers: the code under test calls `pickers`, while a test scripts
 * answers and reads the calls through `pickersFake`. Library and camera picks draw from one queue,
 * documents from another, so answers must be queued in the order the picks will happen. Permission
 * requests use no queue and are granted.
 */
import type {
  MediaPickOptions,
  PickedDocument,
  PickedMedia,
  Pickers,
} from '@/platform/pickers/types';

export type {
  MediaKind,
  MediaPickOptions,
  PickedDocument,
  PickedMedia,
  Pickers,
} from '@/platform/pickers/types';

/** Device pickers of the tests: each call answers the next queued answer (a cancel by default). */
type Call =
  | { picker: 'library' | 'camera'; options: MediaPickOptions }
  | { picker: 'documents'; options: { multiple: boolean } }
  | { picker: 'libraryPermission' | 'cameraPermission' };

const calls: Call[] = [];
let mediaAnswers: (PickedMedia[] | undefined | Error)[] = [];
let documentAnswers: (PickedDocument[] | undefined | Error)[] = [];

/**
 * An empty queue shifts out undefined, which resolves as a cancel; a queued Error rejects instead
 * of resolving.
 */
function next<T>(queue: (T | undefined | Error)[]): Promise<T | undefined> {
  const answer = queue.shift();
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
}

export const pickers: Pickers = {
  pickFromLibrary(options) {
    calls.push({ picker: 'library', options });
    return next(mediaAnswers);
  },
  takeWithCamera(options) {
    calls.push({ picker: 'camera', options });
    return next(mediaAnswers);
  },
  pickDocuments(options) {
    calls.push({ picker: 'documents', options });
    return next(documentAnswers);
  },
  requestMediaLibraryPermission() {
    calls.push({ picker: 'libraryPermission' });
    return Promise.resolve({ granted: true });
  },
  requestCameraPermission() {
    calls.push({ picker: 'cameraPermission' });
    return Promise.resolve({ granted: true });
  },
};

export const pickersFake = {
  calls,
  /** Queues the answer of the next library or camera pick (undefined = cancelled, an Error = failure). */
  answerMedia(answer: PickedMedia[] | undefined | Error): void {
    mediaAnswers.push(answer);
  },
  answerDocuments(answer: PickedDocument[] | undefined | Error): void {
    documentAnswers.push(answer);
  },
  reset(): void {
    // Emptied in place because `pickersFake.calls` hands out this same array; the queues can be
    // replaced, as each pick reads the variable afresh.
    calls.length = 0;
    mediaAnswers = [];
    documentAnswers = [];
  },
};
