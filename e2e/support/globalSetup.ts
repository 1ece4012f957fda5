import { startDevServers, type DevServers } from '../../dev/servers/server';
import { buildWebClient, WEB_BUILD_DIR } from '../../scripts/webBuild';
import { findChromium } from './chromium';

declare global {
  var __e2eServers: DevServers | undefined;
}

export default async function globalSetup(): Promise<void> {
  if (!findChromium()) {
    throw new Error(
      'No Chromium found for the end-to-end tests: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
    );
  }
  const servers = await startDevServers({ staticDir: WEB_BUILD_DIR });
  globalThis.__e2eServers = servers;
  buildWebClient(servers.addresses);
  process.env.E2E_ORIGIN = servers.addresses.origin;
}
