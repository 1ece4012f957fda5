import WebSocket from 'ws';

import { withDevServers } from '@test/support/devServers';

import { signChannel } from './realtime';

const servers = withDevServers();

interface Frame {
  event: string;
  channel?: string;
  data: string;
}

/** A bare protocol socket, to speak to the stand-in without a client library's help. */
function connect(key = servers.current.addresses.realtime.key) {
  const { host, port } = servers.current.addresses.realtime;
  const socket = new WebSocket(`ws://${host}:${port}/app/${key}?protocol=7&client=js`);
  const frames: Frame[] = [];
  const waiters: (() => void)[] = [];
  socket.on('message', (raw: Buffer) => {
    frames.push(JSON.parse(raw.toString('utf8')) as Frame);
    // The list is emptied as it is woken, so each waiter wakes once per message; it searches the
    // frames again and registers anew if its event has not come.
    waiters.splice(0).forEach((wake) => wake());
  });
  const closed = new Promise<number>((done) => socket.on('close', (code) => done(code)));
  const next = async (event: string): Promise<Frame> => {
    for (;;) {
      const index = frames.findIndex((frame) => frame.event === event);
      // Taking the frame out means a second wait for the same event needs a new frame, while
      // frames of other events stay buffered.
      if (index >= 0) return frames.splice(index, 1)[0]!;
      await new Promise<void>((wake) => waiters.push(wake));
    }
  };
  const send = (event: string, data: unknown, channel?: string) =>
    socket.send(JSON.stringify({ event, data, channel }));
  return { socket, next, send, closed };
}

describe('realtime stand-in', () => {
  it('greets with a socket id, answers pings and refuses a presence join with a forged signature', async () => {
    const { key, secret } = servers.current.addresses.realtime;
    const client = connect();
    const greeting = JSON.parse((await client.next('pusher:connection_established')).data) as {
      socket_id: string;
    };
    expect(greeting.socket_id).toMatch(/^\d+\.\d+$/);

    client.send('pusher:ping', {});
    await client.next('pusher:pong');

    const channel = 'presence-chat.chats';
    const channelData = JSON.stringify({ user_id: 102, user_info: { id: 102 } });
    // Only the secret differs from the valid signature below, so the forged text has the right
    // length and fails on its content.
    const forged = signChannel('not-the-secret', greeting.socket_id, channel, channelData);
    client.send('pusher:subscribe', {
      channel,
      auth: `${key}:${forged}`,
      channel_data: channelData,
    });
    expect((await client.next('pusher:subscription_error')).channel).toBe(channel);

    const signed = signChannel(secret, greeting.socket_id, channel, channelData);
    client.send('pusher:subscribe', {
      channel,
      auth: `${key}:${signed}`,
      channel_data: channelData,
    });
    const joined = await client.next('pusher_internal:subscription_succeeded');
    // The frame's data is itself JSON text and needs a second parse. The ids are strings because
    // members are keyed by text, while user_info keeps its number.
    expect(JSON.parse(joined.data)).toEqual({
      presence: { ids: ['102'], hash: { '102': { id: 102 } }, count: 1 },
    });
    client.socket.close();
    await client.closed;
  });

  it('closes a socket that names another application key', async () => {
    const client = connect('some-other-key');
    expect(await client.closed).toBe(4001);
  });
});
