import { createParser } from 'eventsource-parser';

import type {
  EventStream,
  EventStreams,
  StreamEvent,
  StreamListener,
} from '@/platform/eventStream/types';

export type * from '@/platform/eventStream/types';

/**
 * The stream of the tests: the same events as the device's client, read with Node's fetch and
 * eventsource-parser from the dev servers. Nothing is added to the request beyond what Node's
 * fetch sends of itself.
 */
function openFetchStream(url: string): EventStream {
  const listeners = new Map<string, StreamListener[]>();
  const abort = new AbortController();
  let closed = false;

  const emit = (event: StreamEvent) => {
    for (const listener of listeners.get(event.type) ?? []) listener(event);
  };
  const close = () => {
    if (closed) return;
    closed = true;
    abort.abort();
    emit({ type: 'close', data: null });
  };
  const fail = () => {
    if (closed) return;
    emit({ type: 'error', data: null });
    close();
  };

  async function read(): Promise<void> {
    const response = await fetch(url, {
      headers: { Accept: 'text/event-stream' },
      signal: abort.signal,
    });
    if (!response.ok || response.body === null) {
      fail();
      return;
    }
    if (closed) return;
    emit({ type: 'open', data: null });
    const parser = createParser({
      onEvent: ({ event, data }) => {
        if (!closed) emit({ type: event ?? 'message', data });
      },
    });
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parser.feed(decoder.decode(value, { stream: true }));
    }
    close();
  }

  // Started once the caller has had the chance to listen, as a device client connects later.
  setTimeout(() => {
    if (!closed) read().catch(fail);
  }, 0);

  return {
    addEventListener(type, listener) {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    close,
  };
}

const opened: string[] = [];

export const eventStreams: EventStreams = {
  open(url) {
    opened.push(url);
    return openFetchStream(url);
  },
};

export const eventStreamsFake = {
  /** The addresses opened since the last reset. */
  opened,
  reset(): void {
    opened.length = 0;
  },
};
