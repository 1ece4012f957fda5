import { useCameraPermission as useExpoCameraPermission } from './permission';
import { CameraPreview } from './CameraPreview';
import type { CameraPermission, CameraSide } from './types';
import { browserCanUseCamera, CodeCamera } from './WebCodeCamera';

export type * from './types';

// A plain .ts file: Metro tries every extension of "index.web" before "index", but ".ts" before
// ".tsx", so a web layer written as index.web.tsx would lose to the native index.ts.
export { CameraPreview, CodeCamera };

const DENIED: CameraPermission = { status: 'denied', request: () => Promise.resolve(false) };

export function useCameraPermission(): CameraPermission {
  const permission = useExpoCameraPermission();
  return browserCanUseCamera() ? permission : DENIED;
}

/** The web scanner always takes its place: it shows the camera or, without one, the notice. */
export function hasBackCameraAsync(): Promise<boolean> {
  return Promise.resolve(true);
}

/** The browser's camera, where the page may use one, serves either side. */
export function hasCameraAsync(_side: CameraSide): Promise<boolean> {
  return Promise.resolve(browserCanUseCamera());
}
