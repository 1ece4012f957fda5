import type {
  ReceivedSharedFile,
  ShareReceiver,
  ShareReceiverSubscription,
} from '@/platform/shareReceiver/types';

export type * from '@/platform/shareReceiver/types';

interface Listener {
  protocol: string;
  onFiles(files: ReceivedSharedFile[]): void;
  onError(error: unknown): void;
}

const listeners = new Set<Listener>();

/** The share sheet of the tests: a test hands files (or an error) to every listener. */
export const shareReceiver: ShareReceiver = {
  getReceivedFiles(protocol, onFiles, onError): ShareReceiverSubscription {
    const listener = { protocol, onFiles, onError };
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
};

export const shareReceiverFake = {
  share(files: ReceivedSharedFile[]): void {
    for (const listener of [...listeners]) listener.onFiles(files);
  },
  fail(error: unknown): void {
    for (const listener of [...listeners]) listener.onError(error);
  },
  get protocols(): string[] {
    return [...listeners].map((listener) => listener.protocol);
  },
  reset(): void {
    listeners.clear();
  },
};
