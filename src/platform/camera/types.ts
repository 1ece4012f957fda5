import type { StyleProp, ViewStyle } from 'react-native';

/** The code types the client reads. */
export type CodeType = 'qr';

/** One code read in a camera frame; `value` is its text. */
export type ScannedCode = { type: string; value: string };

export type CodeCameraProps = {
  /** The camera runs, and reports codes, only while active (visible and permitted). */
  active: boolean;
  codeTypes: readonly CodeType[];
  /** Called for every frame in which codes of the asked types are found, repeats included. */
  onCodesScanned: (codes: ScannedCode[]) => void;
  style?: StyleProp<ViewStyle>;
};

/** "unknown" until the system has answered whether the permission is granted. */
export type CameraPermissionStatus = 'unknown' | 'granted' | 'denied';

export type CameraPermission = {
  status: CameraPermissionStatus;
  /** Asks the user; answers whether the permission is now granted. */
  request: () => Promise<boolean>;
};

/** Which camera: the user's side ("front") or the far side ("back"). */
export type CameraSide = 'front' | 'back';

export type CameraPreviewProps = {
  side: CameraSide;
  style?: StyleProp<ViewStyle>;
  /** The camera could not start (refused, busy, missing). */
  onMountError?: () => void;
};
