import type Pusher from 'pusher-js';
import type { Channel, PresenceChannel } from 'pusher-js';

import { EVENT_NAMESPACE } from './events';

/** The protocol's prefix of a presence channel. */
export const PRESENCE_PREFIX = 'presence-';
/** The protocol's prefix of a client event (a whisper). */
export const CLIENT_EVENT_PREFIX = 'client-';

export type EventCallback = (data: unknown) => void;
export type GlobalEventCallback = (eventName: string, data: unknown) => void;

/**
 * Names channels and events the way the chat server broadcasts them, over one protocol client:
 * presence channels get "presence-", channel events "App\Events\", whispers "client-".
 */
export class BroadcastConnection {
  constructor(readonly pusher: Pusher) {}

  /** Subscribes a public channel, or gives the one already subscribed. */
  channel(name: string): Channel {
    return this.pusher.subscribe(name);
  }

  /** Joins a presence channel (authorised by the chat app), or gives the one already joined. */
  join(name: string): PresenceChannel {
    return this.pusher.subscribe(PRESENCE_PREFIX + name) as PresenceChannel;
  }

  listen(channel: Channel, event: string, callback: EventCallback): void {
    // Only the data: the protocol client's second argument (its metadata) is no part of the event.
    channel.bind(EVENT_NAMESPACE + event, (data: unknown) => callback(data));
  }

  listenForWhisper(channel: Channel, event: string, callback: EventCallback): void {
    channel.bind(CLIENT_EVENT_PREFIX + event, (data: unknown) => callback(data));
  }

  /** Receives every event of the connection, on whatever channel it arrives. */
  listenToAll(callback: GlobalEventCallback): void {
    this.pusher.bind_global(callback);
  }

  stopListeningToAll(callback: GlobalEventCallback): void {
    this.pusher.unbind_global(callback);
  }

  /** Leaves a channel by its given name and its presence form, with all their listeners. */
  leave(name: string): void {
    this.leaveChannel(name);
    this.leaveChannel(PRESENCE_PREFIX + name);
  }

  leaveAll(): void {
    for (const channel of this.pusher.allChannels()) this.leaveChannel(channel.name);
  }

  disconnect(): void {
    // The protocol client defers every frame it sends by a timer tick: closing at once would
    // leave the unsubscribe frames of a leave just before to a closing socket, which browsers
    // report as an error each time. Closing a tick later lets them go out first.
    setTimeout(() => this.pusher.disconnect(), 0);
  }

  private leaveChannel(fullName: string): void {
    const channel = this.pusher.channel(fullName) as Channel | undefined;
    if (channel === undefined) return;
    // A subscription still pending is only cancelled by the protocol client and comes back as
    // the same channel object when subscribed again: its old listeners must not come with it.
    channel.unbind_all();
    this.pusher.unsubscribe(fullName);
  }
}
