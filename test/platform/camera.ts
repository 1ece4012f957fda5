import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type {
  CameraPermission,
  CameraPreviewProps,
  CameraSide,
  CameraPermissionStatus,
  CodeCameraProps,
  ScannedCode,
} from '@/platform/camera/types';

export type * from '@/platform/camera/types';

/**
 * The camera of the tests: a test shows codes to every running camera with `showCodes`, which
 * reports those of the types each camera asked for, as the device's code reader does.
 */
type FakeState = {
  permission: Exclude<CameraPermissionStatus, 'unknown'>;
  grantOnRequest: boolean;
  hasBackCamera: boolean;
  hasFrontCamera: boolean;
  permissionRequests: number;
};

const initial: FakeState = {
  permission: 'denied',
  grantOnRequest: true,
  hasBackCamera: true,
  hasFrontCamera: true,
  permissionRequests: 0,
};
const state: FakeState = { ...initial };
const cameras = new Set<{ current: CodeCameraProps }>();

export function CodeCamera(props: CodeCameraProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    cameras.add(latest);
    return () => {
      cameras.delete(latest);
    };
  }, []);
  return createElement(View, {
    testID: 'camera-preview',
    style: props.style,
    accessibilityState: { busy: props.active },
  });
}

/** A live preview: the side it shows is readable as its `accessibilityValue`. */
export function CameraPreview({ side, style }: CameraPreviewProps) {
  return createElement(View, {
    testID: 'camera-live-preview',
    style,
    accessibilityValue: { text: side },
  });
}

export function hasCameraAsync(side: CameraSide): Promise<boolean> {
  return Promise.resolve(side === 'back' ? state.hasBackCamera : state.hasFrontCamera);
}

export function useCameraPermission(): CameraPermission {
  const [status, setStatus] = useState<CameraPermissionStatus>(state.permission);
  const request = useCallback(() => {
    state.permissionRequests += 1;
    if (state.grantOnRequest) state.permission = 'granted';
    setStatus(state.permission);
    return Promise.resolve(state.permission === 'granted');
  }, []);
  return { status, request };
}

export function hasBackCameraAsync(): Promise<boolean> {
  return Promise.resolve(state.hasBackCamera);
}

export const cameraFake = {
  get permissionRequests(): number {
    return state.permissionRequests;
  },
  /** How many cameras are mounted and running. */
  get runningCameras(): number {
    return [...cameras].filter((camera) => camera.current.active).length;
  },
  setPermission(permission: FakeState['permission'], grantOnRequest = true): void {
    state.permission = permission;
    state.grantOnRequest = grantOnRequest;
  },
  setHasBackCamera(hasBackCamera: boolean): void {
    state.hasBackCamera = hasBackCamera;
  },
  setHasFrontCamera(hasFrontCamera: boolean): void {
    state.hasFrontCamera = hasFrontCamera;
  },
  /** One frame in front of every running camera. */
  showCodes(codes: readonly ScannedCode[]): void {
    for (const camera of [...cameras]) {
      const { active, codeTypes, onCodesScanned } = camera.current;
      if (!active) continue;
      const read = codes.filter((code) => (codeTypes as readonly string[]).includes(code.type));
      if (read.length > 0) onCodesScanned(read);
    }
  },
  reset(): void {
    Object.assign(state, initial);
    cameras.clear();
  },
};
