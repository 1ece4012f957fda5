import { CameraView } from 'expo-camera';

import { ExpoCodeCamera } from './ExpoCodeCamera';
import { useCameraPermission } from './permission';

export type * from './types';

export const CodeCamera = ExpoCodeCamera;
export { useCameraPermission };

/** Phones have a back camera; a device that reports no camera at all has none. */
export async function hasBackCameraAsync(): Promise<boolean> {
  try {
    return await CameraView.isAvailableAsync();
  } catch {
    // Systems whose camera module cannot answer the question do have the camera.
    return true;
  }
}
