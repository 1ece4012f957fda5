/**
 * One file handed in by the system share sheet. `filePath` is the file's path on the device (its
 * last segment gives the name and extension; the upload source on iOS), `contentUri` its content
 * address (the upload source on Android). Other fields the service delivers travel along as they are.
 */
export interface ReceivedSharedFile {
  filePath?: string;
  contentUri?: string;
  mimeType?: string;
  [field: string]: unknown;
}

export interface ShareReceiverSubscription {
  remove(): void;
}

export interface ShareReceiver {
  /**
   * Delivers each list of files shared into the app under `protocol` (the app's link scheme), from
   * now on and, when the app was opened by a share, that share first. Errors of the service go to
   * `onError`; they end nothing.
   */
  getReceivedFiles(
    protocol: string,
    onFiles: (files: ReceivedSharedFile[]) => void,
    onError: (error: unknown) => void,
  ): ShareReceiverSubscription;
}
