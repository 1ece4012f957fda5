/** What the device file storage reports for one path or address. */
export interface FileSystemInfo {
  exists: boolean;
  /** The address as the storage reports it for the path given. */
  uri: string;
  /** Bytes; absent when the storage reports none (a folder, a missing file). */
  size?: number;
}

export interface FileSystem {
  getInfo(uri: string): Promise<FileSystemInfo>;
}
