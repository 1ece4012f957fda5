import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { avatarPicture } from '../avatarPicture';
import { userByAuthorization } from '../seed';
import type { DevReply, DevServerModule } from '../types';

const BASE = '/apps/ai/api';
const STREAM = '/apps/ai/stream';

/** One event of a text answer as it goes on the wire. */
export interface SseEvent {
  event?: string;
  data: string;
}

/** How a scripted stream ends: as the AI app does, by closing without the end, or by dropping. */
export type StreamEnding = 'content-end' | 'close' | 'drop';

export interface AiService {
  /** The next streams send these events (default: the prompt's words as JSON-string pieces). */
  script(events: SseEvent[], ending?: StreamEnding): void;
  /** The next stream stops before its event `index` until the answer is called. */
  pauseBefore(index: number): () => void;
  /** The texts the answers were asked for, oldest first. */
  prompts: string[];
  reset(): void;
}

const reply = (status: number, body: unknown): DevReply => ({ status, body });

/** The pieces of a default answer: the prompt's words, each a JSON string, with a line break. */
function defaultEvents(prompt: string): SseEvent[] {
  const words = prompt.split(/(\s+)/).filter((word) => word !== '');
  return ['Texto sobre: ', ...words, '\nFim.'].map((piece) => ({ data: JSON.stringify(piece) }));
}

function writeEvent(response: ServerResponse, { event, data }: SseEvent): void {
  const lines = data.split('\n').map((line) => `data: ${line}`);
  response.write(`${event ? `event: ${event}\n` : ''}${lines.join('\n')}\n\n`);
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * The AI app: an image generated whole (a small PNG), and a text answer whose signed address
 * streams server-sent events, "message" pieces and then "content-end". The signed address needs
 * no Authorization: its token is its authorisation.
 */
export const ai: DevServerModule = {
  name: 'ai',
  mount({ route, state, services, addresses }) {
    const signed = new Map<string, string>();
    let scripted: { events: SseEvent[]; ending: StreamEnding } | undefined;
    let gate: { index: number; opened: Promise<void> } | undefined;
    const service: AiService = {
      prompts: [],
      script(events, ending = 'content-end') {
        scripted = { events, ending };
      },
      pauseBefore(index) {
        let open = () => undefined as void;
        gate = { index, opened: new Promise<void>((done) => (open = done)) };
        return open;
      },
      reset() {
        scripted = undefined;
        gate = undefined;
        service.prompts.length = 0;
        signed.clear();
      },
    };
    services['ai'] = service;
    // POST /__dev/ai/stream {events?, ending?}: how the next text answers stream (other processes).
    services['control:ai/stream'] = (input: unknown): DevReply => {
      const { events, ending } = (input ?? {}) as { events?: unknown; ending?: unknown };
      const valid =
        (events === undefined ||
          (Array.isArray(events) &&
            events.every(
              (event: unknown) => typeof (event as { data?: unknown } | null)?.data === 'string',
            ))) &&
        (ending === undefined ||
          ending === 'content-end' ||
          ending === 'close' ||
          ending === 'drop');
      if (!valid)
        return reply(422, { message: 'events: [{event?, data}], ending: content-end|close|drop' });
      if (events === undefined && ending === undefined) scripted = undefined;
      else service.script((events ?? []) as SseEvent[], ending ?? 'content-end');
      return { status: 204 };
    };

    const promptOf = (body: unknown): string | undefined => {
      const prompt = (body as { prompt?: unknown } | undefined)?.prompt;
      return typeof prompt === 'string' ? prompt : undefined;
    };

    route('POST', `${BASE}/ai/image/generate`, (request) => {
      if (!userByAuthorization(state, request.headers.authorization)) {
        return reply(401, { message: 'Unauthenticated.' });
      }
      const prompt = promptOf(request.body);
      if (prompt === undefined) return reply(422, { message: 'The prompt field is required.' });
      service.prompts.push(prompt);
      return reply(200, { image_base64: avatarPicture(`ai:${prompt}`).toString('base64') });
    });

    route('POST', `${BASE}/ai/text/chat/signed`, (request) => {
      if (!userByAuthorization(state, request.headers.authorization)) {
        return reply(401, { message: 'Unauthenticated.' });
      }
      const prompt = promptOf(request.body);
      if (prompt === undefined) return reply(422, { message: 'The prompt field is required.' });
      service.prompts.push(prompt);
      const token = randomBytes(16).toString('hex');
      signed.set(token, prompt);
      return reply(200, { url: `${addresses.origin}${STREAM}/${token}?signature=${token}` });
    });

    route('GET', `${STREAM}/:token`, (request) => {
      const token = request.params.token ?? '';
      const prompt = signed.get(token);
      if (prompt === undefined || request.query.signature !== token) {
        return reply(403, { message: 'Invalid signature.' });
      }
      // One answer per signed address.
      signed.delete(token);
      const { events, ending } = scripted ?? {
        events: defaultEvents(prompt),
        ending: 'content-end',
      };
      // A pause holds the next stream only.
      const waitAt = gate;
      gate = undefined;
      return {
        status: 200,
        headers: {
          'Content-Type': 'text/event-stream',
          'Cache-Control': 'no-cache',
          Connection: 'keep-alive',
        },
        stream: (response) => {
          void (async () => {
            for (const [index, event] of events.entries()) {
              if (waitAt?.index === index) await waitAt.opened;
              if (response.destroyed) return;
              writeEvent(response, event);
              await pause(5);
            }
            if (waitAt?.index === events.length) await waitAt.opened;
            if (response.destroyed) return;
            if (ending === 'drop') {
              response.destroy();
              return;
            }
            if (ending === 'content-end') writeEvent(response, { event: 'content-end', data: '' });
            response.end();
          })();
        },
      };
    });
  },
};
