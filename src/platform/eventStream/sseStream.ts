import EventSource from 'react-native-sse';

import type { EventStream, StreamEvent, StreamListener } from './types';

/** What react-native-sse hands its listeners; only the data is read. */
interface SseEvent {
  data?: string | null;
}

// The library reopens a finished stream after `pollingInterval`; 0 never reopens it, but then
// nothing reports the end. Its one hook for "the request is over" is the reopen step, which runs
// after every finished request.
class EndingEventSource extends EventSource<string> {
  private started = false;

  constructor(url: string, onEnd: () => void) {
    super(url, { pollingInterval: 0 });
    this.onEnd = onEnd;
    this.started = true;
  }

  private readonly onEnd: () => void;

  _pollAgain(time: number, allowZero: boolean): void {
    if (!this.started) {
      (EventSource.prototype as unknown as Reopening)._pollAgain.call(this, time, allowZero);
      return;
    }
    this.onEnd();
  }
}

interface Reopening {
  _pollAgain(this: EventSource<string>, time: number, allowZero: boolean): void;
}

/** A stream over react-native-sse (XMLHttpRequest), for the phone and the web build alike. */
export function openSseStream(url: string): EventStream {
  const listeners = new Map<string, StreamListener[]>();
  let closed = false;
  const source = new EndingEventSource(url, () => close());

  const emit = (event: StreamEvent) => {
    for (const listener of listeners.get(event.type) ?? []) listener(event);
  };

  function close(): void {
    if (closed) return;
    closed = true;
    source.removeAllEventListeners();
    source.close();
    emit({ type: 'close', data: null });
  }

  return {
    addEventListener(type, listener) {
      const known = listeners.get(type);
      if (known) {
        known.push(listener);
        return;
      }
      listeners.set(type, [listener]);
      if (type === 'close') return;
      source.addEventListener(type, (event: SseEvent) => {
        if (closed) return;
        emit({ type, data: type === 'error' ? null : (event.data ?? null) });
      });
    },
    close,
  };
}
