import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { CropRect, ImageSize } from './types';

/** expo-image-manipulator runs on the phone and, over a canvas, in the browser. */
export async function renderedSize(uri: string): Promise<ImageSize> {
  const image = await ImageManipulator.manipulate(uri).renderAsync();
  return { width: image.width, height: image.height };
}

/** The cut picture written by the manipulator; answers the address it reports. */
export async function writeCrop(uri: string, rect: CropRect): Promise<string> {
  const image = await ImageManipulator.manipulate(uri).crop(rect).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.PNG, compress: 0.9 });
  return saved.uri;
}
