import type { Clipboard } from '@/platform/clipboard/types';

export type * from '@/platform/clipboard/types';

let text = '';
let refused = false;
let reads = 0;

/** The clipboard of the tests: holds the text a test puts there, or refuses every read. */
export const clipboard: Clipboard = {
  hasText() {
    return Promise.resolve(!refused && text !== '');
  },
  read() {
    reads += 1;
    return Promise.resolve(refused ? '' : text);
  },
  write(next) {
    text = next;
    return Promise.resolve();
  },
};

export const clipboardFake = {
  get text(): string {
    return text;
  },
  get reads(): number {
    return reads;
  },
  setText(next: string): void {
    text = next;
  },
  /** Behave like a browser whose user refused the page the clipboard. */
  refuse(): void {
    refused = true;
  },
  reset(): void {
    text = '';
    refused = false;
    reads = 0;
  },
};
