import { renderedSize, writeCrop } from './manipulator';
import type { ImageCrop } from './types';

export type { CropRect, ImageCrop, ImageSize } from './types';

/**
 * The browser writes no files: the crop is an object address. A fragment naming a PNG file is
 * added, since the icon's type and file name are read from the address's extension; fetching a
 * blob address ignores its fragment.
 */
export const imageCrop: ImageCrop = {
  imageSize: renderedSize,
  async cropToFile(uri, rect) {
    return `${await writeCrop(uri, rect)}#${Date.now()}.png`;
  },
  fileAddress: (path) => path,
};
