/*
 * Shows a live camera picture behind a darkened mask with a clear square in the middle, and hands
 * QR codes to the caller. On mount it looks for a back camera, then requests the permission if it
 * is still denied; the granted status turns the camera on. Both steps run even while the scanner
 * is hidden, but nothing is drawn until it is visible and a back camera is known to exist.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/core/i18n';
import {
  CodeCamera,
  type CodeType,
  hasBackCameraAsync,
  type ScannedCode,
  useCameraPermission,
} from '@/platform/camera';

import { Button } from './Button';
import { LoadingIndicator } from './LoadingIndicator';
import { useAppTheme } from './useAppTheme';

export type CameraScannerProps = {
  visible?: boolean;
  /** Every frame with codes in view reports them again: stopping and filtering is the caller's. */
  onCodeScanned?: (codes: ScannedCode[]) => void;
  messageComponent?: ReactNode;
  onCancelPress?: () => void;
  /** Covers the whole parent, over its other content. */
  useAbsoluteFill?: boolean;
  isLoading?: boolean;
};

const CODE_TYPES: readonly CodeType[] = ['qr'];
/**
 * Side of the clear square. The flexible parts of the mask share the rest equally: in a parent 360
 * wide and 700 high, each side is 80 wide and each band 250 high.
 */
const WINDOW = 200;
const MASK = 'rgba(0, 0, 0, 0.5)';

export function CameraScanner({
  visible = false,
  onCodeScanned,
  messageComponent,
  onCancelPress,
  useAbsoluteFill = false,
  isLoading = false,
}: CameraScannerProps) {
  const { colors } = useAppTheme();
  const permission = useCameraPermission();
  // `undefined` means not answered yet. It is treated like `false`: no request and no drawing.
  const [hasBackCamera, setHasBackCamera] = useState<boolean | undefined>(undefined);
  // A ref, because setting it must not cause a draw and it must outlive redraws. After a refusal
  // the status stays 'denied', so a rerun of the effect would otherwise ask again.
  const asked = useRef(false);

  useEffect(() => {
    let mounted = true;
    // The answer may arrive after the scanner has gone; `mounted` then drops it.
    void hasBackCameraAsync().then((available) => {
      if (mounted) setHasBackCamera(available);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Asked once per build, visible or not, so that the camera is ready when the scanner shows.
  const { status, request } = permission;
  useEffect(() => {
    if (!hasBackCamera || status !== 'denied' || asked.current) return;
    asked.current = true;
    void request();
  }, [hasBackCamera, status, request]);

  // This return has to stay below the hooks, which must run in the same order on each draw. Placed
  // above them, it would also keep a hidden scanner from asking for the permission.
  if (!visible || !hasBackCamera) return null;

  return (
    <View testID="camera-scanner" style={useAbsoluteFill ? styles.absolute : styles.fill}>
      <CodeCamera
        active={visible && status === 'granted'}
        codeTypes={CODE_TYPES}
        onCodesScanned={(codes) => onCodeScanned?.(codes)}
        style={StyleSheet.absoluteFill}
      />
      <View testID="scanner-mask" style={StyleSheet.absoluteFill}>
        <View style={styles.band} />
        <View style={styles.windowRow}>
          <View style={styles.side} />
          <View testID="scanner-window" style={styles.window} />
          <View style={styles.side} />
        </View>
        <View style={[styles.band, styles.bottomBand]}>
          {messageComponent}
          {onCancelPress ? (
            <Button
              size="sm"
              title={translate('Cancel')}
              onPress={onCancelPress}
              style={styles.cancel}
            />
          ) : null}
        </View>
      </View>
      {isLoading ? (
        <View testID="scanner-loading" style={StyleSheet.absoluteFill}>
          <LoadingIndicator color={colors.tertiary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  absolute: { ...StyleSheet.absoluteFill },
  band: { flex: 1, backgroundColor: MASK },
  bottomBand: { alignItems: 'center' },
  windowRow: { flexDirection: 'row', height: WINDOW },
  side: { flex: 1, backgroundColor: MASK },
  window: { width: WINDOW, height: WINDOW, borderWidth: 2, borderColor: '#ffffff' },
  cancel: { margin: 12 },
});
