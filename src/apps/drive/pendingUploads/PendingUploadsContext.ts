import { createContext } from 'react';

/**
 * The pending-uploads screen's context. Its list and rows read the queue, the progress store and
 * the upload-queue operations themselves, so the screen shares nothing through it yet.
 */
export type PendingUploadsContextValue = Record<string, never>;

export const PendingUploadsContext = createContext<PendingUploadsContextValue>({});
