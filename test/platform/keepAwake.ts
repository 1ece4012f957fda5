import type { KeepAwake } from '@/platform/keepAwake/types';

export type { KeepAwake } from '@/platform/keepAwake/types';

const active = new Set<string>();

/** The keep-awake switch of the tests: it holds the tags that keep the screen on. */
export const keepAwake: KeepAwake = {
  activate: (tag) => void active.add(tag),
  release: (tag) => void active.delete(tag),
};

export const keepAwakeFake = {
  active,
  reset: (): void => active.clear(),
};
