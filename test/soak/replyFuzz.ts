import { appendFileSync } from 'node:fs';

import { seededRandom } from '@dev/servers/faults';
import type { DevServers } from '@dev/servers';
import { drawMutation, rewriteWith, type ReplyMutation } from '@test/support/replyMutations';

/** One reply the client reads, and what the screen that reads it must still show. */
export interface FuzzTarget {
  name: string;
  method: string;
  path: string | RegExp;
  /** How many of its replies are broken (one by default). */
  times?: number;
  /** Sound steps before the reply is broken. */
  prepare?(): Promise<void>;
  /** What the screen does that reads the reply. */
  run(random: () => number, index: number): Promise<void>;
  /** What must hold once the case has settled: the faults it finds. */
  check(mutation: ReplyMutation): string[] | Promise<string[]>;
}

export interface FuzzSettings {
  seed: number;
  cases: number;
}

/**
 * The seed and size of a fuzz run: the short form (`npm test`) replays seed 1, the full one
 * (`npm run soak`) draws a new seed each run. FUZZ_SEED replays a run and FUZZ_CASES sizes it,
 * so a failure, which names its case, can be replayed up to its case.
 */
export function fuzzSettings(full: boolean, fullCases: number, shortCases: number): FuzzSettings {
  const env = process.env as Record<string, string | undefined>;
  return {
    seed: Number(env.FUZZ_SEED ?? (full ? Date.now() % 100_000 : 1)),
    cases: Number(env.FUZZ_CASES ?? (full ? fullCases : shortCases)),
  };
}

/**
 * Runs `cases` seeded cases: each breaks one reply of a target drawn from the seed, lets the
 * screen read it and collects what its check finds, besides anything thrown or left unhandled.
 * The figure line goes to the output and to $SOAK_FIGURES.
 */
export async function runReplyFuzz(
  area: string,
  servers: DevServers,
  targets: FuzzTarget[],
  { seed, cases }: FuzzSettings,
): Promise<{ failures: string[]; rejections: string[] }> {
  const quiet = (['log', 'warn', 'error'] as const).map((name) =>
    jest.spyOn(console, name).mockImplementation(() => {}),
  );
  const rejections: string[] = [];
  const onRejection = (reason: unknown) => rejections.push(String(reason));
  process.on('unhandledRejection', onRejection);
  const failures: string[] = [];
  try {
    for (let index = 0; index < cases && failures.length < 20; index += 1) {
      const random = seededRandom(seed * 100_003 + index);
      const mutation = drawMutation(random);
      const target = targets[Math.floor(random() * targets.length)]!;
      const problems: string[] = [];
      try {
        await target.prepare?.();
        servers.fail({
          method: target.method,
          path: target.path,
          rewrite: rewriteWith(mutation),
          times: target.times ?? 1,
        });
        await target.run(random, index);
      } catch (error) {
        problems.push(`it threw ${String(error)}`);
      }
      servers.clearFaults();
      try {
        problems.push(...(await target.check(mutation)));
      } catch (error) {
        problems.push(`its check threw ${String(error)}`);
      }
      const label = `case ${index} (${target.name}, ${mutation.name})`;
      failures.push(...problems.map((problem) => `${label}: ${problem}`));
    }
  } finally {
    process.off('unhandledRejection', onRejection);
    for (const spy of quiet) spy.mockRestore();
  }
  const line = `${area} reply fuzz: ${cases} cases over ${targets.length} replies, seed ${seed}, ${failures.length} failures\n`;
  process.stdout.write(line);
  const figures = (process.env as Record<string, string | undefined>).SOAK_FIGURES;
  if (figures) appendFileSync(figures, line);
  return { failures, rejections };
}

// What the screens draw from a record: ids they key rows by, texts they print.

export const isFields = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isId = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/** A text a screen prints: a string, or nothing. */
export const isPrintable = (value: unknown): boolean =>
  value === undefined || value === null || typeof value === 'string' || typeof value === 'number';

/** The fields of `record` named in `texts` that a screen would fail to print. */
export function unprintable(record: Record<string, unknown>, texts: readonly string[]): string[] {
  return texts.filter((field) => !isPrintable(record[field]));
}

/** Tells of a record the screen cannot draw: one that is none, lacks its id, or a text that is none. */
export function recordProblems(
  what: string,
  record: unknown,
  texts: readonly string[],
  idField = 'id',
): string[] {
  if (!isFields(record)) return [`${what} is no record`];
  const problems: string[] = [];
  if (!isId(record[idField])) problems.push(`${what} has no ${idField}`);
  const bad = unprintable(record, texts);
  if (bad.length > 0) problems.push(`${what} cannot print ${bad.join(', ')}`);
  return problems;
}
