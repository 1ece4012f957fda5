/*
 * Answers a client's request to join a presence channel with a signature made from the realtime
 * key and secret. The user is looked up first, then the field types are checked, then the
 * channel's prefix, so a refusal is 403, 422 or 403 in that order. Nothing is kept between
 * requests.
 */
import { userByAuthorization, type DemoUser } from '../seed';
import type { DevServerModule } from '../types';
import { signChannel } from './realtime';

/**
 * Two runs of digits around one dot, as in "1234.5678", with nothing before or after.
 */
const SOCKET_ID = /^\d+\.\d+$/;

/** What the other members of a presence channel see of a user. */
function memberRecord(user: DemoUser) {
  return { id: user.id, uuid: user.uuid, name: user.name, email: user.email };
}

/**
 * The chat app's channel authorisation: a signed-in user may join presence channels, as the
 * member record of that user.
 */
export const broadcasting: DevServerModule = {
  name: 'broadcasting',
  mount({ route, state, addresses }) {
    const { key, secret } = addresses.realtime;
    route('POST', '/apps/chat/broadcasting/auth', (request) => {
      const user = userByAuthorization(state, request.headers.authorization);
      if (user === undefined) return { status: 403, body: { message: 'Unauthenticated.' } };
      const body = (request.body ?? {}) as Record<string, unknown>;
      const socketId = body.socket_id;
      const channel = body.channel_name;
      if (
        typeof socketId !== 'string' ||
        !SOCKET_ID.test(socketId) ||
        typeof channel !== 'string'
      ) {
        return { status: 422, body: { message: 'socket_id and channel_name are required' } };
      }
      if (!channel.startsWith('presence-')) {
        return { status: 403, body: { message: 'Only presence channels are authorised here' } };
      }
      // Serialised once: the signature covers this exact string, so the reply must carry the same
      // one.
      const channelData = JSON.stringify({ user_id: user.id, user_info: memberRecord(user) });
      return {
        status: 200,
        body: {
          auth: `${key}:${signChannel(secret, socketId, channel, channelData)}`,
          channel_data: channelData,
        },
      };
    });
  },
};
