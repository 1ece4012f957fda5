import type { Bench } from 'tinybench';

/**
 * Prints how many times slower a task ran than the bare floor it is measured against. Medians:
 * on a shared machine a few runs caught by a collection or a neighbour's load move a mean by
 * tens of percent, and the two tasks run one after the other, not side by side.
 */
export function printRatio(
  bench: Bench,
  measured: { task: string; label: string },
  floor: { task: string; label: string },
  per: string,
): void {
  const median = (name: string) => bench.getTask(name)?.result?.latency.p50;
  const subject = median(measured.task);
  const bare = median(floor.task);
  if (subject === undefined || bare === undefined) return;
  console.log(
    `${measured.label} ${subject.toFixed(2)} ms, ${floor.label} ${bare.toFixed(2)} ms per ${per} ` +
      `(medians): ${(subject / bare).toFixed(2)}x the ${floor.label} floor`,
  );
}
