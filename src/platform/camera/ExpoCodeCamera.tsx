import { type BarcodeScanningResult, CameraView } from 'expo-camera';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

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
  // Without the permission, or while hidden, the camera stays off and its place stays dark.
  if (!active) return <View testID="camera-off" style={[style, styles.off]} />;
  return (
    <CameraView
      testID="camera-preview"
      style={style}
      facing="back"
      active
      barcodeScannerSettings={{ barcodeTypes: [...codeTypes] }}
      onBarcodeScanned={onBarcodeScanned}
      onMountError={onMountError}
    />
  );
}

const styles = StyleSheet.create({ off: { backgroundColor: '#000000' } });
