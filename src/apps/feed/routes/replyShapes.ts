import type { AxiosResponse } from 'axios';

import type { CursorPage } from '../types';

/**
 * Checks of the replies whose callers read them as lists or pages. A reply of another shape fails
 * inside the request, so it takes the operation's own failure path instead of breaking a screen.
 */
export class MalformedReplyError extends Error {
  constructor(what: string) {
    super(`The feed app's reply is not ${what}`);
    this.name = 'MalformedReplyError';
  }
}

export function asList<T>(response: AxiosResponse<unknown>, what: string): AxiosResponse<T[]> {
  if (!Array.isArray(response.data)) throw new MalformedReplyError(what);
  return response as AxiosResponse<T[]>;
}

export function asPage<T>(response: AxiosResponse<unknown>): AxiosResponse<CursorPage<T>> {
  const body = response.data as Partial<CursorPage<T>> | null;
  const cursor = body?.next_cursor;
  if (
    !body ||
    !Array.isArray(body.data) ||
    (cursor !== undefined && cursor !== null && typeof cursor !== 'string')
  ) {
    throw new MalformedReplyError('a page of a list');
  }
  return response as AxiosResponse<CursorPage<T>>;
}

/** The `users` list of a user search. */
export function usersOf<T>(response: AxiosResponse<unknown>): AxiosResponse<T[]> {
  const body = response.data as { users?: unknown } | null;
  if (!body || !Array.isArray(body.users)) throw new MalformedReplyError('a list of users');
  return { ...response, data: body.users as T[] };
}
