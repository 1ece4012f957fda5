/*
 * Prepares the browser, then starts the dev servers before building the web client, whose build
 * needs their addresses; the servers stay on globalThis for the teardown.
 */
import { startDevServers, type DevServers } from '../../dev/servers/server';
import { buildWebClient, WEB_BUILD_DIR } from '../../scripts/webBuild';
import { prepareChromium } from './chromium';

declare global {
  var __e2eServers: DevServers | undefined;
}

export default async function globalSetup(): Promise<void> {
  await prepareChromium();
  const servers = await startDevServers({ staticDir: WEB_BUILD_DIR });
  globalThis.__e2eServers = servers;
  buildWebClient(servers.addresses);
  process.env.E2E_ORIGIN = servers.addresses.origin;
}
