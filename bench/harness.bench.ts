import type { Bench } from 'tinybench';

/** Shows that the harness runs: JSON round trip of a small record. */
export function register(bench: Bench): void {
  const record = { id: 1, name: 'Ana Souza', tags: ['a', 'b', 'c'] };
  bench.add('JSON round trip of a small record', () => {
    JSON.parse(JSON.stringify(record));
  });
}
