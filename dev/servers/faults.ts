import type { DevReply } from './types';

/** Faults that tests lay on routes: answer a status, drop the connection, or answer late. */
export interface FaultRule {
  method?: string;
  /** An exact request path, or a pattern it must match. */
  path: string | RegExp;
  /** Answer with this status (and `body`) instead of the route's own reply. */
  status?: number;
  body?: unknown;
  /** Close the connection without any reply. */
  drop?: boolean;
  /**
   * Close the connection once this fraction (0 to 1) of the request's body has arrived: an
   * upload cut off halfway through its bytes. The route never runs.
   */
  cutBodyAt?: number;
  /** Let the route do its work, then close the connection before its reply leaves. */
  dropReply?: boolean;
  /** Let the route do its work, then send what this makes of its reply (in-process tests only). */
  rewrite?: (reply: DevReply) => DevReply;
  /**
   * The fraction of matching requests the fault applies to (0 to 1), drawn from the table's
   * seeded sequence so that a run can be replayed; every matching request when absent. A request
   * the draw spares goes on to the next fault of the table.
   */
  share?: number;
  /** Wait this long before going on (with the route's reply, or with the status or drop above). */
  delayMs?: number;
  /** With `delayMs`: the route does its work first, and its reply waits (a slow way back). */
  delayReply?: boolean;
  /**
   * Let the route do its work, then hold its reply until this many requests of the fault have
   * theirs, and send them last first: pages that arrive late and out of order. A group still
   * short after `holdMs` (1 s without it) leaves as it stands, last first too.
   */
  reorder?: number;
  holdMs?: number;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

/** A fault as it travels over the control API: a pattern is sent as its source text. */
export interface FaultWire extends Omit<FaultRule, 'path' | 'rewrite'> {
  path?: string;
  pathPattern?: string;
}

/** A small seeded generator (mulberry32): the same seed draws the same sequence. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let value = state;
    value = Math.imul(value ^ (value >>> 15), value | 1);
    value ^= value + Math.imul(value ^ (value >>> 7), value | 61);
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  };
}

export class FaultTable {
  private faults: { rule: FaultRule; left: number }[] = [];
  private random = seededRandom(1);

  /** Starts the sequence that decides the shared faults again from `seed`. */
  seed(seed: number): void {
    this.random = seededRandom(seed);
  }

  add(rule: FaultRule): void {
    this.faults.push({ rule, left: rule.times ?? Number.POSITIVE_INFINITY });
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for this request, counted as used, if one applies. */
  take(method: string, path: string): FaultRule | undefined {
    const entry = this.faults.find(
      ({ rule, left }) =>
        left > 0 &&
        (rule.method === undefined || rule.method.toUpperCase() === method) &&
        (typeof rule.path === 'string' ? rule.path === path : rule.path.test(path)) &&
        (rule.share === undefined || this.random() < rule.share),
    );
    if (!entry) return undefined;
    entry.left -= 1;
    return entry.rule;
  }
}

/**
 * The replies held by `reorder` faults: each waits in its fault's group until the group is
 * full (or its time is up), then the group leaves last first, a moment apart so that a client
 * reads them in that order.
 */
export class ReplyHolds {
  private groups = new Map<FaultRule, { waiting: (() => void)[]; timer: NodeJS.Timeout }>();

  /** Resolves when the reply of this request may leave. */
  hold(fault: FaultRule): Promise<void> {
    const size = fault.reorder ?? 1;
    return new Promise((leave) => {
      let group = this.groups.get(fault);
      if (!group) {
        const timer = setTimeout(() => this.release(fault), fault.holdMs ?? 1000);
        group = { waiting: [], timer };
        this.groups.set(fault, group);
      }
      group.waiting.push(leave);
      if (group.waiting.length >= size) this.release(fault);
    });
  }

  /** Sends every held reply now (the faults were cleared, or the servers close). */
  releaseAll(): void {
    for (const fault of [...this.groups.keys()]) this.release(fault);
  }

  private release(fault: FaultRule): void {
    const group = this.groups.get(fault);
    if (!group) return;
    this.groups.delete(fault);
    clearTimeout(group.timer);
    group.waiting.reverse().forEach((leave, index) => setTimeout(leave, index * REORDER_GAP_MS));
  }
}

const REORDER_GAP_MS = 15;

export function faultFromWire(wire: FaultWire): FaultRule {
  const { path, pathPattern, ...rest } = wire;
  if (pathPattern !== undefined) return { ...rest, path: new RegExp(pathPattern) };
  if (path === undefined) throw new Error('A fault needs "path" or "pathPattern"');
  return { ...rest, path };
}
