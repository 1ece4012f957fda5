import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ExpoCodeCamera } from './ExpoCodeCamera';
import type { CodeCameraProps } from './types';

export function browserCanUseCamera(): boolean {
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

/**
 * The browser camera where the page may use one; otherwise (no camera, refused, or failed to start)
 * a plain notice in its place.
 */
export function CodeCamera(props: CodeCameraProps) {
  const [failed, setFailed] = useState(false);
  const onMountError = useCallback(() => setFailed(true), []);
  if (failed || !props.active || !browserCanUseCamera()) return <CameraNotice />;
  return <ExpoCodeCamera {...props} onMountError={onMountError} />;
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  noticeText: { color: '#ffffff', textAlign: 'center', padding: 16 },
});
