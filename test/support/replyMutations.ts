import type { DevReply } from '@dev/servers/types';

/**
 * Seeded breakages of a server's reply, for fuzzing what the client reads: bodies that are not
 * JSON, a body of the wrong shape, and one field of the real body made null, removed, turned
 * from number to text or back, made huge or given the wrong type. The same seed draws the same
 * cases, so a failing case replays from its seed and index.
 */
export interface ReplyMutation {
  /** Says what was broken, for the failure's message. */
  name: string;
  /** The reply's body (a parsed value, or `raw` text sent as JSON that does not parse). */
  mutate(body: unknown): { body: unknown } | { raw: string };
}

const NOT_JSON = ['{"data": [', '<html>502 Bad Gateway</html>', 'undefined', '', 'NaN', '{]'];
const WRONG_SHAPES: unknown[] = [null, [], {}, 42, 'text', true, [[]], { data: {} }];
const HUGE_TEXT_LENGTH = 200_000;

type Path = (string | number)[];

function pathsOf(value: unknown, prefix: Path = [], depth = 0, into: Path[] = []): Path[] {
  if (depth > 6 || typeof value !== 'object' || value === null) return into;
  const entries = Array.isArray(value)
    ? value.slice(0, 5).map((item, index) => [index, item] as const)
    : Object.entries(value);
  for (const [key, item] of entries) {
    const path = [...prefix, key];
    into.push(path);
    pathsOf(item, path, depth + 1, into);
  }
  return into;
}

function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value ?? null)) as T;
}

function replaceAt(body: unknown, path: Path, change: (value: unknown) => unknown) {
  const copy = clone(body);
  let parent = copy as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
  const last = path.at(-1)!;
  const next = change(parent[last]);
  if (next === REMOVE) {
    // A list one entry shorter is still a sound reply (of other data): the entry goes bad instead.
    if (Array.isArray(parent)) parent[Number(last)] = null;
    else delete parent[last];
  } else {
    parent[last] = next;
  }
  return copy;
}

const REMOVE = Symbol('remove');

const FIELD_CHANGES: { name: string; change: (value: unknown) => unknown }[] = [
  { name: 'null', change: () => null },
  { name: 'removed', change: () => REMOVE },
  {
    name: 'number and text swapped',
    change: (value) =>
      typeof value === 'number'
        ? String(value)
        : typeof value === 'string' && value !== '' && !Number.isNaN(Number(value))
          ? Number(value)
          : 17,
  },
  { name: 'huge text', change: () => 'x'.repeat(HUGE_TEXT_LENGTH) },
  { name: 'an object', change: () => ({ unexpected: true }) },
  { name: 'a list', change: () => [1, 'two', null] },
  { name: 'a negative number', change: () => -1 },
];

/**
 * One case, drawn from `random` (a generator of the case's own seed). A field breakage picks its
 * field from the real body when the reply passes, so `name` says which once it has; a later
 * reply of the case loses the same field when it has one.
 */
export function drawMutation(random: () => number): ReplyMutation {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  const kind = random();
  if (kind < 0.1) {
    const raw = pick(NOT_JSON);
    return { name: `not JSON: ${JSON.stringify(raw)}`, mutate: () => ({ raw }) };
  }
  if (kind < 0.2) {
    const shape = pick(WRONG_SHAPES);
    return { name: `body ${JSON.stringify(shape)}`, mutate: () => ({ body: shape }) };
  }
  const { name, change } = pick(FIELD_CHANGES);
  // Replies of one shape (a case that breaks two) lose the same field.
  let chosen: string | undefined;
  const mutation: ReplyMutation = {
    name: `a field ${name}`,
    mutate: (body) => {
      const paths = pathsOf(body);
      if (paths.length === 0) return { body: null };
      const path = paths.find((each) => each.join('.') === chosen) ?? pick(paths);
      chosen = path.join('.');
      mutation.name = `${chosen} ${name}`;
      return { body: replaceAt(body, path, change) };
    },
  };
  return mutation;
}

/** The fault's rewrite of a reply by `mutation`, sent as JSON whatever it holds. */
export function rewriteWith(mutation: ReplyMutation): (reply: DevReply) => DevReply {
  return (reply) => {
    const mutated = mutation.mutate(reply.body);
    const text = 'raw' in mutated ? mutated.raw : JSON.stringify(mutated.body);
    const headers = { ...reply.headers, 'Content-Type': 'application/json' };
    return { ...reply, headers, body: Buffer.from(text) };
  };
}

/** One event of a server-sent-events answer, as the AI stand-in scripts it. */
export interface StreamEventScript {
  event?: string;
  data: string;
}

const STREAM_PIECES = ['Texto ', 'sobre ', 'o ', 'fuzz'];
const STREAM_ENDINGS = ['content-end', 'close', 'drop'] as const;

/**
 * A text answer's stream broken by `mutation`: the pieces (JSON strings on the wire) read as a
 * body and broken as one, then sent one event each, ending as the AI app does, without the end
 * event, or with the connection dropped.
 */
export function streamWith(
  mutation: ReplyMutation,
  random: () => number,
): { events: StreamEventScript[]; ending: (typeof STREAM_ENDINGS)[number] } {
  const mutated = mutation.mutate(STREAM_PIECES);
  const events: StreamEventScript[] =
    'raw' in mutated
      ? [{ data: JSON.stringify(STREAM_PIECES[0]) }, { data: mutated.raw }]
      : (Array.isArray(mutated.body) ? (mutated.body as unknown[]) : [mutated.body]).map(
          (piece) => ({ data: JSON.stringify(piece) ?? 'undefined' }),
        );
  const ending = STREAM_ENDINGS[Math.floor(random() * STREAM_ENDINGS.length)]!;
  return { events, ending };
}
