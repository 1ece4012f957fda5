import { globalAgent } from 'node:http';

import type { DevServers } from '@dev/servers';
import type { DemoUser } from '@dev/servers/seed';

import type { ChatItem } from '@/apps/chat/types';
import type { AuthUser } from '@/core/session/records';
import type { ConversationMessage } from '@/apps/chat/localMessages';

type ModelModule = typeof import('@/apps/chat/conversation/conversationModel');
type DatabaseModule = typeof import('@/core/database');
type AdapterModule = typeof import('@test/platform/databaseAdapter');
type HttpModule = typeof import('@/core/http');
type RealtimeModule = typeof import('@/core/realtime');
type SettingsModule = typeof import('@/core/config/buildSettings');
type DemoSettingsModule = typeof import('@dev/servers/demoSettings');
type SessionModule = typeof import('@test/support/apiSession');

export interface CachedConversation {
  messages: ConversationMessage[];
  hasPendingMessages: boolean;
  /** Whether older messages are still to be paged in. */
  hasNextPage: boolean;
}

/** One run of the app: its own copy of every module, on the database file the runs share. */
export interface ClientGeneration {
  model: InstanceType<ModelModule['ConversationModel']>;
  /** The conversation's cached record as this run's database reads it. */
  cached(): Promise<CachedConversation>;
  /**
   * The app dies as a phone kills it: the database and the network stop answering this run,
   * its realtime socket goes, and what it was doing is left unfinished and never awaited.
   */
  kill(): void;
}

export interface GenerationOptions extends RunOptions {
  chatItem: ChatItem;
  isConnected: () => Promise<boolean>;
}

export interface RunOptions {
  servers: DevServers;
  user: DemoUser;
  databaseFile: string;
}

/**
 * Starts a run of the client in a fresh module registry, signed in as `user` on the shared
 * database file, and lets `openApp` load the modules it drives (its `require` calls land in the
 * run's own registry). Nothing of an earlier run is shared but the database file and the servers.
 */
export function startClientRun<App extends object>(
  options: RunOptions,
  openApp: () => App,
): App & { kill(): void } {
  let run: (App & { kill(): void }) | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- each run loads its own modules */
    const adapter = require('@test/platform/databaseAdapter') as AdapterModule;
    // Before anything opens the app's database.
    adapter.databaseAdapterFake.useFile(options.databaseFile);
    const settings = require('@/core/config/buildSettings') as SettingsModule;
    const demoSettings = require('@dev/servers/demoSettings') as DemoSettingsModule;
    const session = require('@test/support/apiSession') as SessionModule;
    const realtime = require('@/core/realtime') as RealtimeModule;
    const http = require('@/core/http') as HttpModule;
    /* eslint-enable @typescript-eslint/no-require-imports */

    settings.overrideBuildSettings(demoSettings.demoBuildSettings(options.servers.addresses));
    const { passport } = session.startApiSession(options.servers, options.user);
    const { host, port, key } = options.servers.addresses.realtime;
    realtime.Websocket.getInstance(passport, { cluster: 'mt1', wsHost: host, wsPort: port, key });

    const app = openApp();
    run = Object.assign(app, {
      kill() {
        adapter.databaseAdapterFake.killAll();
        // A request this run would still start waits for ever, as it would in a dead process.
        http.apiClient.interceptors.request.use(() => new Promise<never>(() => undefined));
        realtime.Websocket.dropInstance();
        options.servers.cutConnections();
        // A new process starts without the dead one's kept-alive sockets.
        globalAgent.destroy();
      },
    });
  });
  if (!run) throw new Error('The client did not start');
  return run;
}

/**
 * Starts a run of the client with the conversation of `chatItem` open.
 */
export function openClientGeneration(options: GenerationOptions): ClientGeneration {
  return startClientRun(options, () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- the run's own modules */
    const database = require('@/core/database') as DatabaseModule;
    const { ConversationModel } =
      require('@/apps/chat/conversation/conversationModel') as ModelModule;
    /* eslint-enable @typescript-eslint/no-require-imports */
    const model = new ConversationModel({
      chatItem: options.chatItem,
      isConnected: options.isConnected,
      user: () => options.user as unknown as AuthUser,
    });
    return {
      model,
      async cached(): Promise<CachedConversation> {
        const talk = await database.getTalkByIdFromDb(options.chatItem.id);
        return {
          messages: (talk?.messages ?? []) as ConversationMessage[],
          hasPendingMessages: talk?.hasPendingMessages ?? false,
          hasNextPage: talk?.hasNextPage ?? false,
        };
      },
    };
  });
}
