import { type BarcodeScanningResult, CameraView } from 'expo-camera';
import { useCallback } from 'react';

import type { CodeCameraProps } from './types';

/** The back camera with expo-camera's code reading, one report per code read in a frame. */
export function ExpoCodeCamera({
  active,
  codeTypes,
  onCodesScanned,
  style,
  onMountError,
}: CodeCameraProps & { onMountError?: () => void }) {
  const onBarcodeScanned = useCallback(
    (result: BarcodeScanningResult) => onCodesScanned([{ type: result.type, value: result.data }]),
    [onCodesScanned],
  );
  return (
    <CameraView
      testID="camera-preview"
      style={style}
      facing="back"
      active={active}
      barcodeScannerSettings={{ barcodeTypes: [...codeTypes] }}
      onBarcodeScanned={active ? onBarcodeScanned : undefined}
      onMountError={onMountError}
    />
  );
}
