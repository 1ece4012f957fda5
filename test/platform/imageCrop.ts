import type { CropRect, ImageCrop, ImageSize } from '@/platform/imageCrop/types';

export type { CropRect, ImageCrop, ImageSize } from '@/platform/imageCrop/types';

const crops: { uri: string; rect: CropRect }[] = [];
let size: ImageSize = { width: 800, height: 600 };

/** The crop layer of the tests: every picture has the set size; each cut is kept and named. */
export const imageCrop: ImageCrop = {
  imageSize: () => Promise.resolve(size),
  cropToFile(uri, rect) {
    crops.push({ uri, rect });
    return Promise.resolve(`/cache/ImageManipulator/crop-${crops.length}.png`);
  },
  fileAddress: (path) => `file://${path}`,
};

export const imageCropFake = {
  crops,
  setSize(next: ImageSize): void {
    size = next;
  },
  reset(): void {
    crops.length = 0;
    size = { width: 800, height: 600 };
  },
};
