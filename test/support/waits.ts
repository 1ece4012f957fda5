/**
 * How long a test waits for what it expects before it fails, naming what it awaited. It is far
 * above what the slowest step takes on a machine running two whole suites at once, so only a
 * real fault reaches it; the Jest test timeout (jest.config.js) stays above it.
 */
export const WAIT_LIMIT_MS = 60_000;

export interface WaitOptions {
  /** The pause between two checks. */
  everyMs?: number;
  /**
   * Waits I/O turns instead of timers, for tests whose timers are faked: a reply from the dev
   * servers still arrives, and no timer of the code under test moves.
   */
  byIoTurns?: boolean;
}

const nextTurn = ({ everyMs = 10, byIoTurns = false }: WaitOptions) =>
  new Promise<void>((resolve) =>
    byIoTurns ? setImmediate(resolve) : setTimeout(resolve, everyMs),
  );

/** Waits until `check` holds (the event the test means: a request seen, a record written). */
export async function waitUntil(
  check: () => boolean | Promise<boolean>,
  what: string,
  options: WaitOptions = {},
): Promise<void> {
  const deadline = Date.now() + WAIT_LIMIT_MS;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Never saw ${what}`);
    await nextTurn(options);
  }
}
