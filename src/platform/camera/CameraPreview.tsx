import { CameraView } from 'expo-camera';

import type { CameraPreviewProps } from './types';

/** The live picture of one camera; it needs the camera permission to show anything. */
export function CameraPreview({ side, style, onMountError }: CameraPreviewProps) {
  return (
    <CameraView
      testID="camera-live-preview"
      style={style}
      facing={side}
      active
      onMountError={onMountError}
    />
  );
}
