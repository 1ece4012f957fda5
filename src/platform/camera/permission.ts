/*
 * Reduces expo-camera's permission hook to a three-way status and a yes-or-no request; while the
 * hook still holds no permission, the status is unknown.
 */
import { useCameraPermissions } from 'expo-camera';
import { useCallback } from 'react';

import type { CameraPermission } from './types';

export function useCameraPermission(): CameraPermission {
  const [permission, requestPermission] = useCameraPermissions();
  const request = useCallback(async () => (await requestPermission()).granted, [requestPermission]);
  const status = !permission ? 'unknown' : permission.granted ? 'granted' : 'denied';
  return { status, request };
}
