/**
 * The square crop of a picture moved and zoomed under a fixed square frame. The picture is laid
 * out so that its shorter side fills the frame at scale 1, centred on the frame; `translateX` and
 * `translateY` move its centre from the frame's centre, in points.
 */
import type { CropRect, ImageSize } from '@/platform/imageCrop';

export const MAX_SCALE = 5;

/** Points per picture pixel at scale 1. */
export function baseScaleOf(picture: ImageSize, frame: number): number {
  return frame / Math.min(picture.width, picture.height);
}

/** The furthest the picture's centre may move from the frame's so that the frame stays covered. */
export function maxOffset(pictureSide: number, base: number, scale: number, frame: number): number {
  'worklet';
  return Math.max(0, (pictureSide * base * scale - frame) / 2);
}

export function clamp(value: number, limit: number): number {
  'worklet';
  return Math.min(limit, Math.max(-limit, value));
}

/** The frame's square in the picture's own pixels, kept inside the picture. */
export function cropRectOf(
  picture: ImageSize,
  frame: number,
  position: { scale: number; translateX: number; translateY: number },
): CropRect {
  const pixelsPerPoint = 1 / (baseScaleOf(picture, frame) * position.scale);
  const side = Math.min(frame * pixelsPerPoint, picture.width, picture.height);
  const origin = (length: number, offset: number) =>
    Math.min(Math.max(0, length / 2 - offset * pixelsPerPoint - side / 2), length - side);
  return {
    originX: Math.round(origin(picture.width, position.translateX)),
    originY: Math.round(origin(picture.height, position.translateY)),
    width: Math.round(side),
    height: Math.round(side),
  };
}
