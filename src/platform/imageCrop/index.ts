/*
 * Crops a picture into a file, handing callers a plain path that can be turned back into an
 * address for display.
 */
import { renderedSize, writeCrop } from './manipulator';
import type { ImageCrop } from './types';

export type { CropRect, ImageCrop, ImageSize } from './types';

const FILE_SCHEME = 'file://';

export const imageCrop: ImageCrop = {
  imageSize: renderedSize,
  async cropToFile(uri, rect) {
    const written = await writeCrop(uri, rect);
    return written.startsWith(FILE_SCHEME) ? written.slice(FILE_SCHEME.length) : written;
  },
  fileAddress: (path) => FILE_SCHEME + path,
};
