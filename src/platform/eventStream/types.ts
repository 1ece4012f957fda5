/** One event of a server-sent-events stream: a named event ("message" unless named) and its data. */
export interface StreamEvent {
  type: string;
  /** The event's data lines joined by "\n"; null when the event carried none. */
  data: string | null;
}

export type StreamListener = (event: StreamEvent) => void;

/**
 * An open server-sent-events stream. Besides the server's own events it reports "error" (an
 * error reply or a lost connection) and, once, "close": when the client closes it, or when the
 * server ends the stream. A closed stream is never opened again.
 */
export interface EventStream {
  addEventListener(type: string, listener: StreamListener): void;
  close(): void;
}

export interface EventStreams {
  /** Opens `url` with GET and no header of the client's: the address carries its own authorisation. */
  open(url: string): EventStream;
}
