import { openableAddress } from '@/platform/externalUrl/openableAddress';
import type { AddressUse, ExternalUrlOpener } from '@/platform/externalUrl/types';

export type * from '@/platform/externalUrl/types';

const opened: string[] = [];
const refused: unknown[] = [];
let failing = false;

/** The system's handler of the tests: the real allow-list, and a record of what it was handed. */
export const externalUrl: ExternalUrlOpener = {
  open(address: unknown, use: AddressUse) {
    const allowed = openableAddress(address, use);
    if (allowed === null) {
      refused.push(address);
      return Promise.resolve(false);
    }
    if (failing) return Promise.resolve(false);
    opened.push(allowed);
    return Promise.resolve(true);
  },
};

export const externalUrlFake = {
  get opened(): readonly string[] {
    return opened;
  },
  get refused(): readonly unknown[] {
    return refused;
  },
  /** Behave like a phone on which no app takes the address. */
  fail(): void {
    failing = true;
  },
  reset(): void {
    opened.length = 0;
    refused.length = 0;
    failing = false;
  },
};
