/** What the device file storage reports for one path or address. */
export interface FileSystemInfo {
  exists: boolean;
  /** The address as the storage reports it for the path given. */
  uri: string;
  /** Bytes; absent when the storage reports none (a folder, a missing file). */
  size?: number;
}

/** Where the client keeps its own files (database, documents, cache, recordings). */
export interface OwnStorage {
  /** file:// addresses of folders, each ending in "/". */
  folders: string[];
  /** Authorities of content:// addresses that the app itself serves. */
  contentAuthorities: string[];
}

export interface FileSystem {
  getInfo(uri: string): Promise<FileSystemInfo>;
  /** The app's cache folder, a file:// address ending in "/"; "" where there is none. */
  cacheDirectory: string;
  /** The names of a folder's entries; fails when the folder does not exist. */
  readDirectory(uri: string): Promise<string[]>;
  /** Fails when there is no such file. */
  deleteFile(uri: string): Promise<void>;
  ownStorage(): OwnStorage;
  /** The app's documents folder, a file:// address ending in "/"; "" where there is none. */
  documentDirectory: string;
  /** Creates a folder and its missing parents; an existing folder is no failure. */
  makeDirectory(uri: string): Promise<void>;
  /** Moves a file; fails when the source does not exist. */
  moveFile(from: string, to: string): Promise<void>;
  /** Writes an empty UTF-8 text file, replacing one that exists. */
  writeEmptyFile(uri: string): Promise<void>;
  /**
   * An address of the picked file `uri` that stays readable after the app or page restarts, for a
   * file that waits in a queue; `name` is the file's name.
   */
  keepFile(uri: string, name: string): Promise<string>;
  /** Frees what `keepFile` kept for an address it answered; any other address is left alone. */
  releaseKeptFile(uri: string): Promise<void>;
}
