/** A rectangle of a picture, in the picture's own pixels. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export interface ImageSize {
  width: number;
  height: number;
}

export interface ImageCrop {
  /** The picture's size in pixels. */
  imageSize(uri: string): Promise<ImageSize>;
  /**
   * Cuts `rect` out of the picture and writes it as a PNG (transparency kept, compression 0.9);
   * answers the written file's plain path.
   */
  cropToFile(uri: string, rect: CropRect): Promise<string>;
  /** The address under which a written crop is shown and sent. */
  fileAddress(path: string): string;
}
