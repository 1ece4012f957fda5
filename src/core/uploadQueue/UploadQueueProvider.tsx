/*
 * Creates one upload queue per mount, starts its recovery of stale rows from an effect, and hands
 * the four sending operations to the screens below.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { AuthContext } from './AuthContext';
import type { AuthContextValue } from './types';
import { createUploadQueue } from './uploadQueue';

/** Provides `AuthContext` to the signed-in screens for as long as the signed-in stack is mounted. */
export function UploadQueueProvider({ children }: { children: ReactNode }) {
  // The function itself is passed, so React calls it for the initial state and later renders keep
  // the same queue and recovery promise.
  const [queue] = useState(createUploadQueue);
  useEffect(() => {
    void queue.recovered();
  }, [queue]);
  const value = useMemo<AuthContextValue>(
    () => ({
      uploadPendingFile: queue.uploadPendingFile,
      retryUploadFailedToUploadFile: queue.retryUploadFailedToUploadFile,
      uploadAllPendingFiles: queue.uploadAllPendingFiles,
      retryUploadAllFailedToUploadFiles: queue.retryUploadAllFailedToUploadFiles,
    }),
    [queue],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
