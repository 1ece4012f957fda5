/** What the conversation's composer holds before a message is sent. */

/** The kind of an attachment chosen in a composer. */
export type AttachmentKind = 'image' | 'video' | 'document';

/** An attachment chosen in a composer or shared into the app. */
export interface PickedAsset {
  id: string;
  /** The file's address on the device: where its bytes are read from. */
  uri: string;
  name: string;
  type: AttachmentKind;
  mimeType: string;
  /** Only for files shared into the app: the path the upload's MIME type and extension come from. */
  filePath?: string;
  /** The post composer's pictures carry their bytes. */
  base64?: string;
}

/** The composer's voice recording. */
export interface AudioProps {
  /** Milliseconds; grows by 1000 each second while recording. */
  duration: number;
  isRecording: boolean;
  /** The kept file of a finished recording. */
  uri?: string;
}

export const INITIAL_AUDIO_PROPS: AudioProps = { duration: 0, isRecording: false, uri: undefined };
