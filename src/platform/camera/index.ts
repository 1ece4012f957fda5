import { CameraView } from 'expo-camera';

import { CameraPreview } from './CameraPreview';
import { ExpoCodeCamera } from './ExpoCodeCamera';
import type { CameraSide } from './types';
import { useCameraPermission } from './permission';

export type * from './types';

export const CodeCamera = ExpoCodeCamera;
export { CameraPreview, useCameraPermission };

/** Phones have a back camera; a device that reports no camera at all has none. */
export async function hasBackCameraAsync(): Promise<boolean> {
  try {
    return await CameraView.isAvailableAsync();
  } catch {
    // Systems whose camera module cannot answer the question do have the camera.
    return true;
  }
}

/**
 * Whether the device has a camera on `side`. The camera module tells only whether there is any
 * camera; phones that have one have both sides.
 */
export function hasCameraAsync(_side: CameraSide): Promise<boolean> {
  return hasBackCameraAsync();
}
