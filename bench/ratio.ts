import type { Bench } from 'tinybench';

/** Prints how many times slower a task ran than the bare floor it is measured against. */
export function printRatio(
  bench: Bench,
  measured: { task: string; label: string },
  floor: { task: string; label: string },
  per: string,
): void {
  const mean = (name: string) => bench.getTask(name)?.result?.latency.mean;
  const subject = mean(measured.task);
  const bare = mean(floor.task);
  if (subject === undefined || bare === undefined) return;
  console.log(
    `${measured.label} ${subject.toFixed(2)} ms, ${floor.label} ${bare.toFixed(2)} ms per ${per}: ` +
      `${(subject / bare).toFixed(2)}x the ${floor.label} floor`,
  );
}
