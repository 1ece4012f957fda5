import { writeFileSync } from 'node:fs';

import type { DevServers } from '@dev/servers';
import { withDevServers } from '@test/support/devServers';

export interface SoakSettings {
  full: boolean;
  seed: number;
  kills: number;
  /** The disturbances left out, from SOAK_WITHOUT. */
  without: string[];
}

/**
 * A soak as a test: the short form (`npm test`, one fixed seed) or the full one (`npm run soak`,
 * a new seed each run). SOAK_SEED replays a run; SOAK_KILLS and SOAK_WITHOUT (a comma list of
 * disturbances) narrow a failure down. The figure line goes to the output and to $SOAK_FIGURES.
 */
export function soakTest<Figures extends { problems: string[] }>(
  title: string,
  full: boolean,
  run: (servers: DevServers, settings: SoakSettings) => Promise<Figures>,
  lineOf: (figures: Figures) => string,
): void {
  const env = process.env as Record<string, string | undefined>;
  const seed = Number(env.SOAK_SEED ?? (full ? Date.now() % 100_000 : 1));
  const kills = Number(env.SOAK_KILLS ?? (full ? 12 : 3));
  const without = (env.SOAK_WITHOUT ?? '').split(',').filter(Boolean);

  const servers = withDevServers();

  test(
    title,
    async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      // The log shipper reports the connections the kills cut.
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      const figures = await run(servers.current, { full, seed, kills, without });
      log.mockRestore();
      errors.mockRestore();
      const line = `${lineOf(figures)} (seed ${seed})`;
      process.stdout.write(`${line}\n`);
      const figuresFile = env.SOAK_FIGURES;
      if (figuresFile) writeFileSync(figuresFile, `${line}\n`, { flag: 'a' });
      expect({ line, problems: figures.problems }).toEqual({ line, problems: [] });
    },
    // Bounds for a hung run; the short form also runs beside a whole second suite.
    full ? 900_000 : 600_000,
  );
}
