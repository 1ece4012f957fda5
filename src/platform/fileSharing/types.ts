/** A folder that the user picked through the system's storage-access folders (Android). */
export interface StorageFolders {
  /** Asks the user for a folder; answers its address, or nothing when the user refuses. */
  request(): Promise<string | undefined>;
  /** Creates a file in the picked folder and answers its address. */
  createFile(folderUri: string, name: string, mimeType: string): Promise<string>;
}

export interface FileSharing {
  /** The app's document folder, an address ending in "/". */
  documentDirectory: string;
  /** Writes base64 text into the file as its decoded bytes, replacing the file. */
  writeBase64(uri: string, content: string): Promise<void>;
  readBase64(uri: string): Promise<string>;
  /** Opens the system share sheet on a local file; answers when the sheet is dismissed. */
  share(uri: string): Promise<void>;
  /**
   * An address that media players and viewers can open for a written file: the file itself on a
   * device, an object address of its bytes in the browser.
   */
  playableUri(uri: string): string;
  /** The storage-access folders where the system has them (Android only). */
  storageFolders(): StorageFolders | undefined;
}
