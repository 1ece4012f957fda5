import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ExpoCodeCamera } from './ExpoCodeCamera';
import type { CameraPermission, CodeCameraProps } from './types';
import { useCameraPermission as useExpoCameraPermission } from './permission';

export type {
  CameraPermission,
  CameraPermissionStatus,
  CodeCameraProps,
  CodeType,
  ScannedCode,
} from './types';

function browserCanUseCamera(): boolean {
  return (
    typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function'
  );
}

function CameraNotice() {
  return (
    <View testID="camera-notice" style={styles.notice}>
      <Text style={styles.noticeText}>The camera is not available in this browser.</Text>
    </View>
  );
}

/** The browser camera where the page may use one; otherwise a plain notice in its place. */
export function CodeCamera(props: CodeCameraProps) {
  const [failed, setFailed] = useState(false);
  const onMountError = useCallback(() => setFailed(true), []);
  if (failed || !browserCanUseCamera()) return <CameraNotice />;
  return <ExpoCodeCamera {...props} onMountError={onMountError} />;
}

const DENIED: CameraPermission = { status: 'denied', request: () => Promise.resolve(false) };

export function useCameraPermission(): CameraPermission {
  const permission = useExpoCameraPermission();
  return browserCanUseCamera() ? permission : DENIED;
}

/** The web scanner always takes its place: it shows the camera or, without one, the notice. */
export function hasBackCameraAsync(): Promise<boolean> {
  return Promise.resolve(true);
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  noticeText: { color: '#ffffff', textAlign: 'center', padding: 16 },
});
