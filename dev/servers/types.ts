import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import type { DemoState } from './seed';

/** One part of a multipart body, in the order it arrived. */
export interface RecordedPart {
  name: string;
  /** Present for file parts. */
  filename?: string;
  contentType?: string;
  /** Text value of a field part; for a file part, its size in bytes. */
  value?: string;
  size?: number;
}

export interface RecordedRequest {
  method: string;
  /** Path without the query. */
  path: string;
  query: Record<string, string>;
  /** The query as it came on the wire, with its "?" ("" without one). */
  search: string;
  headers: IncomingHttpHeaders;
  /** Raw body as text (after gunzip when the body was gzip-encoded); multipart bodies leave it empty. */
  rawBody: string;
  /** Parsed JSON body, or the form fields of a urlencoded body. */
  body: unknown;
  parts: RecordedPart[];
  receivedAt: number;
}

export interface DevRequest extends RecordedRequest {
  params: Record<string, string>;
}

export interface DevReply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Writes the body itself, piece by piece (a server-sent-events stream); `body` is then unused. */
  stream?: (response: ServerResponse) => void;
}

export type Handler = (request: DevRequest) => DevReply | Promise<DevReply>;

export type UpgradeHandler = (request: IncomingMessage, socket: Duplex, head: Buffer) => void;

/** Where each stand-in is reached. Web bases and REST bases end with "/" as the tenant sends them. */
export interface DevAddresses {
  origin: string;
  gatewayUrl: string;
  logIntakeUrl: string;
  webFrontEndUrl: string;
  realtime: { host: string; port: number; key: string; secret: string };
  apps: Record<AppName, { url: string; apiUrl: string }>;
}

export type AppName = 'chat' | 'drive' | 'call' | 'feed' | 'calendar' | 'ai';

export interface DevContext {
  state: DemoState;
  addresses: DevAddresses;
  /** Adds a route; `path` may hold ":name" segments. */
  route: (method: string, path: string, handler: Handler) => void;
  /** Takes websocket upgrades whose path starts with `prefix`. */
  upgrade: (prefix: string, handler: UpgradeHandler) => void;
  /** Named hooks that one stand-in offers to the others (the realtime server's push, say). */
  services: Record<string, unknown>;
}

/** One stand-in server: mounted once per start, in the order of the registry. */
export interface DevServerModule {
  name: string;
  mount(context: DevContext): void;
}
