import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Bench } from 'tinybench';

/**
 * A benchmark file exports `register(bench)` and may export `afterRun(bench)` to print a ratio;
 * one that measures a figure rather than a time exports `report()` instead.
 */
interface BenchmarkModule {
  register?(bench: Bench): void | Promise<void>;
  report?(): Promise<void>;
  afterRun?(bench: Bench): void;
  teardown?(): void | Promise<void>;
}

async function main(): Promise<void> {
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => !only || name.includes(only))
    .sort();
  for (const file of files) {
    const module = (await import(join(__dirname, file))) as BenchmarkModule;
    if (module.report) {
      await module.report();
      continue;
    }
    if (!module.register) continue;
    const bench = new Bench({ name: file, time: 500 });
    await module.register(bench);
    await bench.run();
    console.log(`\n${file}`);
    console.table(bench.table());
    module.afterRun?.(bench);
    await module.teardown?.();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
