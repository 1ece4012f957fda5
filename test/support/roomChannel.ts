// Shared by the node tests of the call screens: a realtime client of the session against the
// realtime stand-in, and waits on what the stand-in has seen.
import type { RealtimeService } from '@dev/servers/apps/realtime';
import type { DevServers } from '@dev/servers';

import { Websocket } from '@/core/realtime';

export function connectRealtime(servers: DevServers, passport: string): void {
  const { host, port, key } = servers.addresses.realtime;
  Websocket.getInstance(passport, {
    cluster: 'mt1',
    encrypted: false,
    wsHost: host,
    wsPort: port,
    key,
  });
}

export function roomSubscribers(servers: DevServers, roomId: number | string): number {
  const realtime = servers.services['realtime'] as RealtimeService;
  return realtime.subscribers(`collab.rooms.${roomId}`);
}
