import type { ShareContent, ShareOutcome, ShareSheet } from '@/platform/share/types';

export type * from '@/platform/share/types';

const opened: ShareContent[] = [];
let outcome: ShareOutcome = 'shared';

/** The share sheet of the tests: records what was offered and answers the outcome set. */
export const shareSheet: ShareSheet = {
  open(content) {
    opened.push(content);
    return Promise.resolve(outcome);
  },
};

export const shareFake = {
  get opened(): readonly ShareContent[] {
    return opened;
  },
  /** "copied": behave like a browser without a share sheet. */
  setOutcome(next: ShareOutcome): void {
    outcome = next;
  },
  reset(): void {
    opened.length = 0;
    outcome = 'shared';
  },
};
