import { writeFileSync } from 'node:fs';

import { withDevServers } from '@test/support/devServers';

import { driveSoakLine, runDriveSoak, type DriveDisturbance } from './driveSoak';

/**
 * The drive's soak as a test: the short form (`npm test`, one fixed seed) or the full one
 * (`npm run soak`, a new seed each run). SOAK_SEED replays a run; SOAK_KILLS and SOAK_WITHOUT
 * (a comma list of disturbances) narrow a failure down.
 */
export function driveSoakTest(full: boolean): void {
  const env = process.env as Record<string, string | undefined>;
  const seed = Number(env.SOAK_SEED ?? (full ? Date.now() % 100_000 : 1));
  const kills = Number(env.SOAK_KILLS ?? (full ? 12 : 3));
  const without = (env.SOAK_WITHOUT ?? '').split(',').filter(Boolean) as DriveDisturbance[];

  const servers = withDevServers();

  test(
    'every queued file reaches its folder once, none is left pending, and cached folders hold their own nodes',
    async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      // The log shipper reports the connections the kills cut.
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      const figures = await runDriveSoak(servers.current, {
        seed,
        files: full ? 200 : 24,
        kills,
        without,
      });
      log.mockRestore();
      errors.mockRestore();
      const line = `${driveSoakLine(figures)} (seed ${seed})`;
      process.stdout.write(`${line}\n`);
      const figuresFile = env.SOAK_FIGURES;
      if (figuresFile) writeFileSync(figuresFile, `${line}\n`, { flag: 'a' });
      expect({ line, problems: figures.problems }).toEqual({ line, problems: [] });
    },
    full ? 900_000 : 120_000,
  );
}
