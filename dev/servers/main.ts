import { readEnv } from '../../scripts/env';
import { startDevServers } from './server';

/** `npm run servers`: the stand-in servers alone, on a fixed port unless PORT says otherwise. */
async function main(): Promise<void> {
  const port = Number(readEnv('PORT') ?? 4600);
  const servers = await startDevServers({ port, staticDir: readEnv('STATIC_DIR') });
  console.log(JSON.stringify(servers.addresses, null, 2));
  const stop = () => {
    void servers.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
