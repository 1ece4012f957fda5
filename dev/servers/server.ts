import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { parseBody } from './body';
import { faultFromWire, FaultTable, ReplyHolds, type FaultRule, type FaultWire } from './faults';
import { serverModules } from './apps';
import { Router } from './router';
import { createDemoState, type DemoState } from './seed';
import type {
  AppName,
  DevAddresses,
  DevContext,
  DevReply,
  DevRequest,
  RecordedRequest,
  UpgradeHandler,
} from './types';

export interface DevServersOptions {
  host?: string;
  /** 0 (the default) takes a free port. */
  port?: number;
  /** A built web client to serve at "/", for the demo and the end-to-end tests. */
  staticDir?: string;
}

export interface DevServers {
  addresses: DevAddresses;
  state: DemoState;
  /** Every request received so far (the control API and static files excepted), oldest first. */
  requests(filter?: { method?: string; path?: string | RegExp }): RecordedRequest[];
  clearRequests(): void;
  fail(fault: FaultRule): void;
  /** Also sends the replies that `reorder` faults hold. */
  clearFaults(): void;
  /** Starts the draws of shared faults again from `seed`, to replay a run. */
  seedFaults(seed: number): void;
  /** Cuts every open HTTP connection, as a phone's dying app loses its requests. */
  cutConnections(): void;
  /** Named hooks of the stand-ins (the realtime push, a message by another member, ...). */
  services: Record<string, unknown>;
  close(): Promise<void>;
}

const APP_NAMES: AppName[] = ['chat', 'drive', 'call', 'feed', 'calendar', 'ai'];
const REALTIME_KEY = 'kestrova-demo-key';
const REALTIME_SECRET = 'kestrova-demo-secret';
const CONTROL_PREFIX = '/__dev/';

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Expose-Headers': '*',
  'Access-Control-Max-Age': '600',
};

function buildAddresses(host: string, port: number): DevAddresses {
  const origin = `http://${host}:${port}`;
  const apps = Object.fromEntries(
    APP_NAMES.map((name) => [
      name,
      { url: `${origin}/apps/${name}/`, apiUrl: `${origin}/apps/${name}/api/` },
    ]),
  ) as DevAddresses['apps'];
  return {
    origin,
    gatewayUrl: `${origin}/gateway`,
    logIntakeUrl: `${origin}/log-intake`,
    webFrontEndUrl: `${origin}/web/`,
    realtime: { host, port, key: REALTIME_KEY, secret: REALTIME_SECRET },
    apps,
  };
}

function send(response: ServerResponse, reply: DevReply): void {
  const headers: Record<string, string> = { ...CORS_HEADERS, ...reply.headers };
  if (reply.stream) {
    response.writeHead(reply.status, headers);
    reply.stream(response);
    return;
  }
  let payload: string | Buffer = '';
  if (reply.body instanceof Buffer) {
    payload = reply.body;
  } else if (typeof reply.body === 'string') {
    payload = reply.body;
    headers['Content-Type'] ??= 'text/plain; charset=utf-8';
  } else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    headers['Content-Type'] ??= 'application/json';
  }
  response.writeHead(reply.status, headers);
  response.end(payload);
}

const MIME_BY_EXTENSION: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

/** Serves the built client; unknown paths get index.html so that deep links load the app. */
function serveStatic(
  root: string,
  path: string,
  response: ServerResponse,
  headOnly: boolean,
): boolean {
  const base = resolve(root);
  let file = normalize(join(base, decodeURIComponent(path)));
  if (file !== base && !file.startsWith(base + sep)) return false;
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
  if (!existsSync(file)) return false;
  response.writeHead(200, {
    'Content-Type': MIME_BY_EXTENSION[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  // The browser's reachability check asks with HEAD: the same answer, without the body.
  if (headOnly) response.end();
  else createReadStream(file).pipe(response);
  return true;
}

/** Reads the body until `fraction` of its announced length has arrived, then cuts the socket. */
function cutBodyPartWay(request: IncomingMessage, fraction: number): void {
  const length = Number(request.headers['content-length'] ?? 0);
  const limit = Math.max(1, Math.floor(length * fraction));
  let received = 0;
  const cut = () => request.socket.destroy();
  request.on('data', (chunk: Buffer) => {
    received += chunk.length;
    if (received >= limit) cut();
  });
  // A body shorter than the cut, or one sent in chunks of unknown length, is cut at its end.
  request.on('end', cut);
}

function isResettable(service: unknown): service is { reset(): void } {
  return (
    typeof service === 'object' &&
    service !== null &&
    typeof (service as { reset?: unknown }).reset === 'function'
  );
}

function delay(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

export async function startDevServers(options: DevServersOptions = {}): Promise<DevServers> {
  const host = options.host ?? '127.0.0.1';
  const router = new Router();
  const upgrades: { prefix: string; handler: UpgradeHandler }[] = [];
  const faults = new FaultTable();
  const holds = new ReplyHolds();
  let recorded: RecordedRequest[] = [];
  const state = createDemoState();
  const services: Record<string, unknown> = {};

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      if (!response.headersSent) {
        send(response, { status: 500, body: { message: String(error) } });
      } else {
        response.destroy();
      }
    });
  });

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const method = (request.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      // A wildcard does not cover Authorization: name the headers the browser asks for.
      const asked = request.headers['access-control-request-headers'];
      send(response, {
        status: 204,
        headers: asked ? { 'Access-Control-Allow-Headers': asked } : {},
      });
      return;
    }
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      const parsed = await parseBody(request);
      send(response, control(method, url.pathname.slice(CONTROL_PREFIX.length), url, parsed.body));
      return;
    }
    const matched = router.match(method, url.pathname);
    if (matched === undefined && (method === 'GET' || method === 'HEAD') && options.staticDir) {
      if (serveStatic(options.staticDir, url.pathname, response, method === 'HEAD')) return;
    }

    const fault = faults.take(method, url.pathname);
    if (fault?.cutBodyAt !== undefined) {
      cutBodyPartWay(request, fault.cutBodyAt);
      return;
    }
    let parsed;
    try {
      parsed = await parseBody(request);
    } catch (error) {
      send(response, { status: 400, body: { message: `Unreadable body: ${String(error)}` } });
      return;
    }
    const entry: RecordedRequest = {
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      search: url.search,
      headers: request.headers,
      ...parsed,
      receivedAt: Date.now(),
    };
    recorded.push(entry);

    if (fault?.delayMs && !fault.delayReply) await delay(fault.delayMs);
    if (fault?.drop) {
      request.socket.destroy();
      return;
    }
    if (fault?.status !== undefined) {
      send(response, { status: fault.status, body: fault.body ?? { message: 'Injected fault' } });
      return;
    }
    if (matched === undefined) {
      send(response, { status: 404, body: { message: `No route for ${method} ${url.pathname}` } });
      return;
    }
    if (matched === 'method-not-allowed') {
      send(response, { status: 405, body: { message: `${method} not allowed` } });
      return;
    }
    const devRequest: DevRequest = { ...entry, params: matched.params };
    const reply = await matched.handler(devRequest);
    if (fault?.delayMs && fault.delayReply) await delay(fault.delayMs);
    if (fault?.reorder !== undefined) await holds.hold(fault);
    if (fault?.dropReply) {
      request.socket.destroy();
      return;
    }
    send(response, fault?.rewrite ? fault.rewrite(reply) : reply);
  }

  /**
   * Puts every stand-in back to its seed, in the order they were mounted (the feed's seed reads the
   * drive's), and forgets the recorded requests and faults: each end-to-end file starts from the
   * same servers whatever the files before it wrote.
   */
  function resetState(): void {
    for (const service of Object.values(services)) {
      if (isResettable(service)) service.reset();
    }
    const logIntake = services['logIntake'] as { clear?: () => void } | undefined;
    logIntake?.clear?.();
    recorded = [];
    faults.clear();
    holds.releaseAll();
  }

  /** The control API, for tests in another process (the end-to-end tests) and for the demo. */
  function control(method: string, name: string, url: URL, body: unknown): DevReply {
    if (name === 'addresses' && method === 'GET') return { status: 200, body: addresses };
    if (name === 'requests' && method === 'GET') {
      const path = url.searchParams.get('path') ?? undefined;
      return { status: 200, body: recorded.filter((entry) => !path || entry.path === path) };
    }
    if (name === 'requests' && method === 'DELETE') {
      recorded = [];
      return { status: 204 };
    }
    if (name === 'reset' && method === 'POST') {
      resetState();
      return { status: 204 };
    }
    if (name === 'faults' && method === 'POST') {
      try {
        faults.add(faultFromWire(body as FaultWire));
      } catch (error) {
        return { status: 422, body: { message: String(error) } };
      }
      return { status: 204 };
    }
    if (name === 'faults' && method === 'DELETE') {
      faults.clear();
      holds.releaseAll();
      return { status: 204 };
    }
    const action = services[`control:${name}`];
    if (typeof action === 'function' && method === 'POST') {
      return (action as (input: unknown) => DevReply)(body);
    }
    return { status: 404, body: { message: `No control action ${method} ${name}` } };
  }

  server.on('upgrade', (request, socket, head) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    const target = upgrades.find(({ prefix }) => path.startsWith(prefix));
    if (target) target.handler(request, socket, head);
    else socket.destroy();
  });

  // Node's HTTP clients keep an idle connection for 5 s, and so does its server by default: a
  // request sent as the server drops the connection is reset ("read ECONNRESET") and never
  // arrives. Keeping idle connections longer than any client leaves the closing to the client.
  server.keepAliveTimeout = 65_000;
  server.headersTimeout = 66_000;
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => done());
  });
  const { port } = server.address() as AddressInfo;
  const addresses = buildAddresses(host, port);

  const context: DevContext = {
    state,
    addresses,
    route: (method, path, handler) => router.add(method, path, handler),
    upgrade: (prefix, handler) => upgrades.push({ prefix, handler }),
    services,
  };
  for (const module of serverModules) module.mount(context);

  return {
    addresses,
    state,
    services,
    requests(filter) {
      return recorded.filter(
        (entry) =>
          (filter?.method === undefined || filter.method.toUpperCase() === entry.method) &&
          (filter?.path === undefined ||
            (typeof filter.path === 'string'
              ? filter.path === entry.path
              : filter.path.test(entry.path))),
      );
    },
    clearRequests() {
      recorded = [];
    },
    fail: (fault) => faults.add(fault),
    clearFaults: () => {
      faults.clear();
      holds.releaseAll();
    },
    seedFaults: (seed) => faults.seed(seed),
    cutConnections: () => server.closeAllConnections(),
    close: () =>
      new Promise<void>((done) => {
        const close = services['close'];
        if (typeof close === 'function') (close as () => void)();
        holds.releaseAll();
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
