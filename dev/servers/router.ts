/*
 * Finds the handler for a method and path by comparing segments against the routes in the order
 * they were added, so the first match wins.
 */
import type { Handler } from './types';

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

/**
 * Empty segments are dropped, which makes "/a//b/" equal to "/a/b".
 */
function split(path: string): string[] {
  return path.split('/').filter((segment) => segment.length > 0);
}

/** Routes by method and path; ":name" segments capture one percent-decoded segment each. */
export class Router {
  private routes: Route[] = [];

  add(method: string, path: string, handler: Handler): void {
    this.routes.push({ method: method.toUpperCase(), segments: split(path), handler });
  }

  match(
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string> } | 'method-not-allowed' | undefined {
    const segments = split(path);
    let pathMatched = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      // Remembered so that a known path with the wrong method is told apart from an unknown path.
      pathMatched = true;
      if (route.method === method) return { handler: route.handler, params };
    }
    return pathMatched ? 'method-not-allowed' : undefined;
  }
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let index = 0; index < pattern.length; index += 1) {
    const expected = pattern[index]!;
    const value = actual[index]!;
    if (expected.startsWith(':')) {
      try {
        // Decoding follows splitting, so "%2F" stays inside one value as a slash. A malformed
        // escape throws, and the route then counts as not matching.
        params[expected.slice(1)] = decodeURIComponent(value);
      } catch {
        return undefined;
      }
    } else if (expected !== value) {
      return undefined;
    }
  }
  return params;
}
