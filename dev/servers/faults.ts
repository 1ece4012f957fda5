/** Faults that tests lay on routes: answer a status, drop the connection, or answer late. */
export interface FaultSpec {
  method?: string;
  /** An exact request path, or a pattern it must match. */
  path: string | RegExp;
  /** Answer with this status (and `body`) instead of the route's own reply. */
  status?: number;
  body?: unknown;
  /** Close the connection without any reply. */
  drop?: boolean;
  /** Wait this long before going on (with the route's reply, or with the status or drop above). */
  delayMs?: number;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

/** A fault as it travels over the control API: a pattern is sent as its source text. */
export interface FaultWire extends Omit<FaultSpec, 'path'> {
  path?: string;
  pathPattern?: string;
}

export class FaultTable {
  private faults: { spec: FaultSpec; left: number }[] = [];

  add(spec: FaultSpec): void {
    this.faults.push({ spec, left: spec.times ?? Number.POSITIVE_INFINITY });
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for this request, counted as used, if one applies. */
  take(method: string, path: string): FaultSpec | undefined {
    const entry = this.faults.find(
      ({ spec, left }) =>
        left > 0 &&
        (spec.method === undefined || spec.method.toUpperCase() === method) &&
        (typeof spec.path === 'string' ? spec.path === path : spec.path.test(path)),
    );
    if (!entry) return undefined;
    entry.left -= 1;
    return entry.spec;
  }
}

export function faultFromWire(wire: FaultWire): FaultSpec {
  const { path, pathPattern, ...rest } = wire;
  if (pathPattern !== undefined) return { ...rest, path: new RegExp(pathPattern) };
  if (path === undefined) throw new Error('A fault needs "path" or "pathPattern"');
  return { ...rest, path };
}
