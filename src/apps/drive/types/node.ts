/** The kind of a drive node; sent as decimal text in the multipart field "type". */
export enum NodeType {
  FOLDER = 1,
  FILE = 2,
}

export interface NodeMarker {
  id: number;
  node_id: number;
  user_id: number;
  type: string;
  created_at: string;
  updated_at: string;
}

export interface NodeCustomization {
  color?: string | null;
  [field: string]: unknown;
}

/**
 * A file or folder as the drive app returns it. Only the fields below are read; the rest is kept
 * as it came, because cached listings store whole records and screens pass them on unchanged.
 */
export interface DriveNode {
  id: number;
  name: string;
  is_file: boolean;
  is_folder: boolean;
  parent_id?: number | null;
  deleted_at?: string | null;
  content_mime_type?: string | null;
  content_size_bytes?: number | string | null;
  updated_at?: string;
  user_id: number;
  customization?: NodeCustomization | null;
  markers?: NodeMarker[];
  ancestors?: { id: number; name: string }[];
  [field: string]: unknown;
}
