/** An item of the photo library or the camera, as far as the client reads it. */
export interface PickedMedia {
  uri: string;
  /** "image" or "video" (other kinds the platform may report pass through). */
  type?: string;
  fileName?: string | null;
  /** Milliseconds, for videos. */
  duration?: number | null;
  base64?: string | null;
  mimeType?: string;
}

/** An item of the system document picker. */
export interface PickedDocument {
  uri: string;
  name: string;
  mimeType?: string;
}

export type MediaKind = 'images' | 'videos';

export interface MediaPickOptions {
  mediaTypes: MediaKind[];
  base64: boolean;
  selectionLimit: number;
  allowsEditing: boolean;
  quality: number;
  allowsMultipleSelection: boolean;
}

/** Each picker answers undefined when the user cancels. */
export interface Pickers {
  pickFromLibrary(options: MediaPickOptions): Promise<PickedMedia[] | undefined>;
  takeWithCamera(options: MediaPickOptions): Promise<PickedMedia[] | undefined>;
  pickDocuments(options: { multiple: boolean }): Promise<PickedDocument[] | undefined>;
  requestMediaLibraryPermission(): Promise<unknown>;
  requestCameraPermission(): Promise<unknown>;
}
