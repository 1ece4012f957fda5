import { overrideBuildSettings } from '@/core/config/buildSettings';
import { startDevServers, type DevServers } from '@dev/servers';
import { demoBuildSettings } from '@dev/servers/demoSettings';

/**
 * Starts the dev servers on a free port for the tests of one file and points the client's build
 * settings at them. Read `.current` inside tests (it is set in beforeAll).
 */
export function withDevServers(): { current: DevServers } {
  const holder = {} as { current: DevServers };
  beforeAll(async () => {
    holder.current = await startDevServers();
    overrideBuildSettings(demoBuildSettings(holder.current.addresses));
  });
  afterEach(() => {
    holder.current.clearFaults();
  });
  afterAll(async () => {
    await holder.current.close();
  });
  return holder;
}
