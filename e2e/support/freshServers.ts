import { devServers } from './browser';

// The files share one set of dev servers (the web client is built against their address): each
// file starts from the seed, so what one file wrote, or left behind when it failed, never shows
// in another.
beforeAll(() => devServers.reset());
