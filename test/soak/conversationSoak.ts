import { rmSync } from 'node:fs';
import { dirname } from 'node:path';

import type { DevServers } from '@dev/servers';
import type { ChatService } from '@dev/servers/apps/chat';
import type { RealtimeService } from '@dev/servers/apps/realtime';
import { seededRandom } from '@dev/servers/faults';
import type { DemoUser } from '@dev/servers/seed';
import { buildChatItem } from '@test/builders/chat';
import { databaseAdapterFake } from '@test/platform/databaseAdapter';
import { WAIT_LIMIT_MS } from '@test/support/waits';

import type { ConversationMessage } from '@/apps/chat/localMessages';

import { openClientGeneration, type ClientGeneration } from './clientGeneration';

export type Disturbance = 'faults' | 'offline' | 'realtime' | 'edits';

export interface ConversationSoakOptions {
  seed: number;
  /** Messages the client writes, and as many that the other member writes. */
  messagesEachWay: number;
  /** How many times the app is killed and opened again during the run. */
  kills: number;
  /** Which disturbances run (all by default): to narrow a failing seed down to its cause. */
  without?: Disturbance[];
}

export interface ConversationSoakFigures {
  sent: number;
  onServer: number;
  shown: number;
  duplicates: number;
  lost: number;
  outOfOrder: number;
  stuckPending: number;
  /** Each fault named, for the failure's message. */
  problems: string[];
}

const CHAT_ID = 1;
const CHAT_API = /^\/apps\/chat\/api\//;
const MESSAGES = /^\/apps\/chat\/api\/chats\/1\/messages/;
const SETTLE_MS = WAIT_LIMIT_MS;

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** The faults of the run: every kind on a share of the chat's requests, drawn from the seed. */
function layFaults(servers: DevServers): void {
  servers.fail({ method: 'POST', path: MESSAGES, dropReply: true, share: 0.06 });
  servers.fail({ path: CHAT_API, drop: true, share: 0.05 });
  for (const status of [500, 502, 408, 429]) {
    servers.fail({ path: CHAT_API, status, share: 0.02 });
  }
  servers.fail({ path: CHAT_API, delayMs: 150, share: 0.1 });
}

export function soakLine(figures: ConversationSoakFigures): string {
  const { sent, onServer, shown, duplicates, lost, outOfOrder, stuckPending } = figures;
  return (
    `conversation soak: sent ${sent}, on the server ${onServer}, shown ${shown}, ` +
    `duplicates ${duplicates}, lost ${lost}, out of order ${outOfOrder}, stuck pending ${stuckPending}`
  );
}

const negative = (message: ConversationMessage) => message.id < 0;

/**
 * A bounded run of one conversation under faults: the client (its own send, pending sender,
 * synchronisation and change-log code on a real database file) and another member writing,
 * editing and deleting through the dev servers, while requests fail, the realtime socket and
 * the network come and go, and the app is killed and opened again. It ends online without
 * faults, scrolls the whole conversation in, and compares it with the server's.
 */
export async function runConversationSoak(
  servers: DevServers,
  options: ConversationSoakOptions,
): Promise<ConversationSoakFigures> {
  const random = seededRandom(options.seed);
  const chatService = servers.services['chat'] as ChatService;
  const realtime = servers.services['realtime'] as RealtimeService;
  const [ana, bruno] = servers.state.users as [DemoUser, DemoUser];
  const chatItem = buildChatItem(CHAT_ID);
  const databaseFile = databaseAdapterFake.temporaryFile('soak');
  const written: string[] = [];
  const otherIds: number[] = [];
  let connected = true;

  const open = (): ClientGeneration => {
    const generation = openClientGeneration({
      servers,
      user: ana,
      databaseFile,
      chatItem,
      isConnected: () => Promise.resolve(connected),
    });
    generation.model.open();
    void generation.model.connectionChanged(connected);
    return generation;
  };

  chatService.reset();
  servers.seedFaults(options.seed);
  const off = new Set(options.without ?? []);
  if (!off.has('faults')) layFaults(servers);
  let client = open();
  let kills = 0;
  let mine = 0;
  let theirs = 0;
  const total = options.messagesEachWay;
  try {
    while (mine < total || theirs < total) {
      const draw = random();
      if (draw < 0.35 && mine < total) {
        const content = `ana ${options.seed}-${mine}`;
        mine += 1;
        written.push(content);
        void client.model.sendMessage(content);
      } else if (draw < 0.7 && theirs < total) {
        const posted = chatService.postMessage(
          CHAT_ID,
          bruno.id,
          `bruno ${options.seed}-${theirs}`,
        );
        theirs += 1;
        if (posted) otherIds.push(posted.id);
      } else if (draw < 0.76 && otherIds.length > 0 && !off.has('edits')) {
        const id = otherIds[Math.floor(random() * otherIds.length)]!;
        if (random() < 0.5) chatService.editMessage(CHAT_ID, id, `bruno edited ${id}`);
        else chatService.deleteMessage(CHAT_ID, id);
      } else if (draw < 0.82 && !off.has('offline')) {
        connected = !connected;
        void client.model.connectionChanged(connected);
      } else if (draw < 0.85 && !off.has('realtime')) {
        realtime.disconnectAll();
      } else if (draw < 0.88 && kills < options.kills) {
        kills += 1;
        // Killed after a random share of the work in flight has gone ahead.
        await sleep(Math.floor(random() * 40));
        client.kill();
        client = open();
      }
      await sleep(Math.floor(random() * 25));
    }
    while (kills < options.kills) {
      kills += 1;
      client.kill();
      client = open();
      await sleep(50);
    }

    // The network comes back for good and the user opens the app once more.
    servers.clearFaults();
    connected = true;
    await sleep(300);
    client.kill();
    client = open();
    await settle(client, servers, written.length);
    return compare(servers, await client.cached(), written);
  } finally {
    client.kill();
    servers.clearFaults();
    databaseAdapterFake.useFile(undefined);
    rmSync(dirname(databaseFile), { recursive: true, force: true });
  }
}

/** Waits until nothing is left to send, then scrolls the whole conversation into the cache. */
async function settle(client: ClientGeneration, servers: DevServers, sent: number): Promise<void> {
  const deadline = Date.now() + SETTLE_MS;
  const chatService = servers.services['chat'] as ChatService;
  const mineOnServer = () =>
    chatService.state.chats
      .find((chat) => chat.id === CHAT_ID)!
      .messages.filter((message) => message.content.startsWith('ana ')).length;
  while (Date.now() < deadline) {
    const { messages } = await client.cached();
    if (!messages.some(negative) && mineOnServer() >= sent) break;
    await sleep(100);
  }
  await client.model.syncNewMessages();
  // The user scrolls up to the conversation's first message.
  while ((await client.cached()).hasNextPage && Date.now() < deadline) {
    await client.model.onEndReached();
  }
}

function compare(
  servers: DevServers,
  cached: { messages: ConversationMessage[]; hasPendingMessages: boolean },
  written: string[],
): ConversationSoakFigures {
  const chatService = servers.services['chat'] as ChatService;
  const server = chatService.state.chats.find((chat) => chat.id === CHAT_ID)!.messages;
  const problems: string[] = [];

  const mineOnServer = server.filter((message) => written.includes(message.content));
  const serverCount = new Map<string, number>();
  for (const message of mineOnServer) {
    serverCount.set(message.content, (serverCount.get(message.content) ?? 0) + 1);
  }
  let duplicates = 0;
  for (const [content, count] of serverCount) {
    if (count > 1) {
      duplicates += count - 1;
      problems.push(`"${content}" is on the server ${count} times`);
    }
  }
  const shownIds = new Map<number, number>();
  for (const message of cached.messages) {
    shownIds.set(message.id, (shownIds.get(message.id) ?? 0) + 1);
  }
  for (const [id, count] of shownIds) {
    if (count > 1) {
      duplicates += count - 1;
      problems.push(`message ${id} is shown ${count} times`);
    }
  }

  let lost = 0;
  for (const content of written) {
    if (!serverCount.has(content)) {
      lost += 1;
      problems.push(`"${content}" never reached the server`);
    }
  }
  const shownById = new Map(cached.messages.map((message) => [message.id, message]));
  for (const message of server) {
    const shown = shownById.get(message.id);
    if (!shown) {
      lost += 1;
      problems.push(`message ${message.id} ("${message.content}") is not shown`);
    } else if (
      shown.content !== message.content ||
      Boolean(shown.deleted_at) !== Boolean(message.deleted_at)
    ) {
      problems.push(
        `message ${message.id} is shown as "${shown.content}", not as the server has it`,
      );
    }
  }

  // Shown newest first: each message's id is below the one before it.
  let outOfOrder = 0;
  const shownServerIds = cached.messages.map((message) => message.id).filter((id) => id > 0);
  for (let index = 1; index < shownServerIds.length; index += 1) {
    if (shownServerIds[index]! >= shownServerIds[index - 1]!) {
      outOfOrder += 1;
      problems.push(`message ${shownServerIds[index]} is shown below ${shownServerIds[index - 1]}`);
    }
  }

  const stuck = cached.messages.filter(negative);
  for (const message of stuck) problems.push(`"${message.content}" is still pending`);

  return {
    sent: written.length,
    onServer: mineOnServer.length,
    shown: cached.messages.length,
    duplicates,
    lost,
    outOfOrder,
    stuckPending: stuck.length,
    problems,
  };
}
