import { writeFileSync } from 'node:fs';

import { withDevServers } from '@test/support/devServers';

import { runConversationSoak, soakLine, type Disturbance } from './conversationSoak';

/**
 * The conversation's soak as a test: the short form (`npm test`, one fixed seed) or the full one
 * (`npm run soak`, a new seed each run). SOAK_SEED replays a run; SOAK_KILLS and SOAK_WITHOUT
 * (a comma list of disturbances) narrow a failure down.
 */
export function conversationSoakTest(full: boolean): void {
  const env = process.env as Record<string, string | undefined>;
  const seed = Number(env.SOAK_SEED ?? (full ? Date.now() % 100_000 : 1));
  const kills = Number(env.SOAK_KILLS ?? (full ? 12 : 3));
  const without = (env.SOAK_WITHOUT ?? '').split(',').filter(Boolean) as Disturbance[];

  const servers = withDevServers();

  test(
    'no message is lost, sent twice, shown out of order or left pending',
    async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      // The log shipper reports the connections the kills cut.
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      const figures = await runConversationSoak(servers.current, {
        seed,
        messagesEachWay: full ? 300 : 30,
        kills,
        without,
      });
      log.mockRestore();
      errors.mockRestore();
      const line = `${soakLine(figures)} (seed ${seed})`;
      process.stdout.write(`${line}\n`);
      const figuresFile = env.SOAK_FIGURES;
      if (figuresFile) writeFileSync(figuresFile, `${line}\n`, { flag: 'a' });
      expect({ line, problems: figures.problems }).toEqual({ line, problems: [] });
    },
    full ? 900_000 : 90_000,
  );
}
