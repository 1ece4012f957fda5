import axios, { isAxiosError } from 'axios';

import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';

import type { ChatService } from './apps/chat';
import type { DemoUser } from './seed';

const servers = withDevServers();

function client() {
  // Every status resolves, 503 and 418 included, so a rejected promise in these tests means that
  // the connection failed.
  return axios.create({ baseURL: servers.current.addresses.origin, validateStatus: () => true });
}

describe('dev servers', () => {
  it('records each request with its headers, query and JSON body', async () => {
    servers.current.clearRequests();
    await client().post(
      '/web/nowhere?page=2',
      { hello: 'world' },
      { headers: { 'X-Probe': 'yes' } },
    );
    // The server records a request before it answers 404 for a missing route, so this path needs
    // none. The filter compares the path without its query.
    const [entry] = servers.current.requests({ path: '/web/nowhere' });
    // Query values stay strings ("2", not 2) and Node lowercases header names, hence 'x-probe'.
    expect(entry).toMatchObject({
      method: 'POST',
      query: { page: '2' },
      body: { hello: 'world' },
      headers: expect.objectContaining({ 'x-probe': 'yes' }) as unknown,
    });
  });

  it('answers an injected status the given number of times, then the route again', async () => {
    servers.current.fail({ path: '/web/login', status: 503, body: { message: 'down' }, times: 1 });
    const first = await client().get('/web/login');
    const second = await client().get('/web/login');
    expect([first.status, first.data]).toEqual([503, { message: 'down' }]);
    expect(second.status).toBe(200);
  });

  it('drops the connection without a reply', async () => {
    servers.current.fail({ method: 'GET', path: /^\/web\/log/, drop: true });
    const failure: unknown = await client()
      .get('/web/login')
      .catch((error: unknown) => error);
    // A reply that arrives makes `isAxiosError` false, and false is not undefined, so this passes
    // only for an axios error without a response.
    expect(isAxiosError(failure) && failure.response).toBe(undefined);
  });

  it('lets the route work and then drops its reply', async () => {
    const chat = servers.current.services['chat'] as ChatService;
    const [ana] = servers.current.state.users as [DemoUser];
    const { passport } = startApiSession(servers.current, ana);
    // Reads the chat's state anew at each call, so the same function gives the count before and
    // after the post.
    const messages = () => chat.state.chats.find((entry) => entry.id === 1)!.messages.length;
    const before = messages();
    // Unlike `drop`, `dropReply` acts after the handler has finished: the client sees a failure
    // although the write took place.
    servers.current.fail({ method: 'POST', path: /\/messages$/, dropReply: true, times: 1 });
    const form = new FormData();
    form.append('hasUserMentions', '0');
    form.append('content', 'Chegou?');
    const failure: unknown = await client()
      .post(
        `${new URL(servers.current.addresses.apps.chat.apiUrl).pathname}chats/1/messages`,
        form,
        {
          headers: { Authorization: `Bearer ${passport}` },
        },
      )
      .catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response).toBe(undefined);
    // The message is stored once even though its sender got no answer, the case in which a blind
    // retry would post it twice.
    expect(messages()).toBe(before + 1);
    chat.reset();
  });

  it('cuts an upload halfway through its bytes, before the route sees it', async () => {
    const path = '/apps/drive/api/drives/1/nodes/10';
    servers.current.clearRequests();
    // Half of the announced 524288 bytes: the socket is destroyed at the first chunk that brings
    // the total to 262144 or more.
    servers.current.fail({ method: 'POST', path, cutBodyAt: 0.5, times: 1 });
    const failure: unknown = await client()
      .post(path, Buffer.alloc(512 * 1024, 1), {
        headers: { 'Content-Type': 'application/octet-stream' },
      })
      .catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response).toBe(undefined);
    // The cut returns before the body is parsed and recorded, so neither the request log nor the
    // route gets this upload.
    expect(servers.current.requests({ path })).toEqual([]);
  });

  it('hits the same share of requests again for the same seed', async () => {
    const statuses = async () => {
      // Old faults go first, then the draws restart, so both runs begin from the same point. The
      // requests go one after another to keep each draw tied to the same index.
      servers.current.clearFaults();
      servers.current.seedFaults(7);
      servers.current.fail({ path: '/web/login', status: 503, share: 0.5 });
      const replies = [];
      for (let index = 0; index < 12; index += 1)
        replies.push((await client().get('/web/login')).status);
      return replies;
    };
    const first = await statuses();
    // Both outcomes must occur among the twelve; otherwise two runs of identical statuses would
    // match without proving anything about the seed.
    expect(new Set(first)).toEqual(new Set([200, 503]));
    expect(await statuses()).toEqual(first);
  });

  it('delays the reply', async () => {
    servers.current.fail({ path: '/web/login', delayMs: 300 });
    const started = Date.now();
    const reply = await client().get('/web/login');
    expect(reply.status).toBe(200);
    // Ten milliseconds of slack for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('holds replies and sends them last first; a group left short goes when its time is up', async () => {
    const arrived: string[] = [];
    const ask = (page: number) =>
      client()
        .get(`/web/login?page=${page}`)
        .then(() => arrived.push(`page ${page}`));
    // The third request completes the group and releases it; the 5 s limit is far beyond the 60 ms
    // over which the three are sent.
    servers.current.fail({ path: '/web/login', reorder: 3, holdMs: 5_000, times: 3 });
    const full = [1, 2, 3].map(async (page, index) => {
      // A moment apart, so the server takes them in this order.
      await new Promise((done) => setTimeout(done, index * 30));
      return ask(page);
    });
    await Promise.all(full);
    expect(arrived).toEqual(['page 3', 'page 2', 'page 1']);

    // Emptied in place, because `ask` keeps pushing to this same array.
    arrived.length = 0;
    // One request cannot fill a group of three, so only the 200 ms limit can release it.
    servers.current.fail({ path: '/web/login', reorder: 3, holdMs: 200, times: 1 });
    const started = Date.now();
    await ask(4);
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(arrived).toEqual(['page 4']);
  });

  it('takes faults and reads requests over the control API', async () => {
    // Over JSON the path is a pattern string, which `faultFromWire` turns into a rule. Control
    // requests are answered before faults and recording, so they neither trigger faults nor appear
    // in the log.
    await client().post('/__dev/faults', { pathPattern: '^/web/password', status: 418 });
    expect((await client().get('/web/password/forgot')).status).toBe(418);
    const recorded = await client().get('/__dev/requests', {
      params: { path: '/web/password/forgot' },
    });
    // The request is listed although a fault answered it, since recording comes before the
    // injected status.
    expect(recorded.data).toEqual([expect.objectContaining({ method: 'GET' })]);
    await client().delete('/__dev/faults');
    expect((await client().get('/web/password/forgot')).status).toBe(200);
  });
});
