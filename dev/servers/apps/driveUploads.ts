import type { DevReply } from '../types';

/** A fault laid on the uploads of one file name, for as many requests as `times` says (one). */
export interface UploadFault {
  /** The node name of the upload it applies to. */
  name: string;
  /** Answer this status instead of creating the node. */
  status?: number;
  /** Answer this late. */
  delayMs?: number;
  /** Answer only once this settles (held from a test in the same process). */
  until?: Promise<void>;
  times?: number;
}

/**
 * Faults per upload: the drive's node creations all share one path per folder, so a test that
 * wants the second of three uploads to fail, or the first to stay in flight, names its file.
 * Offered to tests as `services['drive:uploads']`.
 */
export interface DriveUploadControl {
  fail(fault: UploadFault): void;
  /** Holds the next upload of `name` until the returned release is called. */
  hold(name: string): () => void;
  /** "arrived NAME" and "answered NAME" for each upload, in the order they happened. */
  log: string[];
  clear(): void;
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createDriveUploadControl(): DriveUploadControl & {
  /** Runs one upload of `name` through its fault, if any, then `create`. */
  handle(name: string, create: () => DevReply): Promise<DevReply>;
} {
  const faults: { fault: UploadFault; left: number }[] = [];
  const control = {
    log: [] as string[],
    fail(fault: UploadFault) {
      faults.push({ fault, left: fault.times ?? 1 });
    },
    hold(name: string) {
      let release: () => void = () => undefined;
      const until = new Promise<void>((resolve) => {
        release = resolve;
      });
      control.fail({ name, until });
      return release;
    },
    clear() {
      faults.length = 0;
      control.log.length = 0;
    },
    async handle(name: string, create: () => DevReply): Promise<DevReply> {
      control.log.push(`arrived ${name}`);
      const entry = faults.find(({ fault, left }) => left > 0 && fault.name === name);
      if (entry) entry.left -= 1;
      const fault = entry?.fault;
      if (fault?.delayMs) await delay(fault.delayMs);
      if (fault?.until) await fault.until;
      const answer =
        fault?.status !== undefined
          ? { status: fault.status, body: { message: 'Injected upload fault' } }
          : create();
      control.log.push(`answered ${name}`);
      return answer;
    },
  };
  return control;
}

/** The control action `POST /__dev/drive/uploads`: lays an upload fault `{name, status?, delayMs?, times?}`. */
export function uploadFaultAction(control: DriveUploadControl) {
  return (input: unknown): DevReply => {
    const { name, status, delayMs, times } = (input ?? {}) as Partial<UploadFault>;
    if (typeof name !== 'string' || name === '') {
      return { status: 422, body: { message: 'An upload fault needs the file name' } };
    }
    control.fail({
      name,
      ...(typeof status === 'number' ? { status } : {}),
      ...(typeof delayMs === 'number' ? { delayMs } : {}),
      ...(typeof times === 'number' ? { times } : {}),
    });
    return { status: 204 };
  };
}
