/*
 * Starts the dev servers, builds the web client against the addresses they report, prints the
 * sign-in details and keeps serving until a signal closes the servers.
 */
import { startDevServers } from '../dev/servers/server';
import { DEMO_PASSWORD, DEMO_SIGN_IN_TOKEN } from '../dev/servers/seed';
import { readEnv } from './env';
import { buildWebClient, WEB_BUILD_DIR } from './webBuild';

/** `npm run demo`: the dev servers with the demo tenant, serving the web client wired to them. */
async function main(): Promise<void> {
  const port = Number(readEnv('PORT') ?? 4600);
  const servers = await startDevServers({ port, staticDir: WEB_BUILD_DIR });
  console.log('Building the web client…');
  // Runs after the start because the build needs the servers' addresses, and blocks until the
  // export has ended.
  buildWebClient(servers.addresses);
  const [ana] = servers.state.users;
  console.log(`
Kestrova demo is running.

  Open:      ${servers.addresses.origin}/
  Sign in:   ${ana?.email ?? ''} / ${DEMO_PASSWORD}
  Or token:  ${DEMO_SIGN_IN_TOKEN}

Press Ctrl+C to stop.`);
  const stop = () => {
    void servers.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start or web export ends here with exit code 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
