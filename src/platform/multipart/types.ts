/** A local file to send as one part of a multipart form. */
export interface LocalFilePart {
  uri: string;
  type: string;
  name: string;
}

export interface Multipart {
  /** Appends the file under `field` so that the platform's FormData sends its bytes. */
  appendFilePart(form: FormData, field: string, file: LocalFilePart): Promise<void>;
}
