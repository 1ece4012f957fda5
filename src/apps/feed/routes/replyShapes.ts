import type { AxiosResponse } from 'axios';

import { isOptionalText, isRecord, isRecordId } from '@/utils/values';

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

/** Any entry passes: for the lists whose entries no screen draws field by field. */
const anyEntry = (): boolean => true;

export function asList<T>(
  response: AxiosResponse<unknown>,
  what: string,
  isEntry: (entry: unknown) => boolean = anyEntry,
): AxiosResponse<T[]> {
  if (!Array.isArray(response.data) || !response.data.every(isEntry))
    throw new MalformedReplyError(what);
  return response as AxiosResponse<T[]>;
}

/** A record `isEntry` can read, for the operations whose answer a screen draws or confirms. */
export function asRecord<T>(
  response: AxiosResponse<unknown>,
  what: string,
  isEntry: (entry: unknown) => boolean,
): AxiosResponse<T> {
  if (!isEntry(response.data)) throw new MalformedReplyError(what);
  return response as AxiosResponse<T>;
}

export function asPage<T>(
  response: AxiosResponse<unknown>,
  isEntry: (entry: unknown) => boolean = anyEntry,
): AxiosResponse<CursorPage<T>> {
  const body = response.data as Partial<CursorPage<T>> | null;
  const cursor = body?.next_cursor;
  if (
    !body ||
    !Array.isArray(body.data) ||
    !body.data.every(isEntry) ||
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

// What the feed's screens draw of each record: the id they key rows by and open it with, the
// texts they print, the person they name, the lists they walk.

const textsReadable = (record: Record<string, unknown>, fields: readonly string[]): boolean =>
  fields.every((field) => isOptionalText(record[field]));

const isOptionalList = (value: unknown): boolean =>
  value === undefined || value === null || Array.isArray(value);

/** A person a card names. */
export const isPerson = (value: unknown): boolean =>
  isRecord(value) && textsReadable(value, ['name', 'uuid', 'avatar_url']);

export const isCategoryRecord = (value: unknown): boolean =>
  isRecord(value) && isRecordId(value.id) && textsReadable(value, ['name', 'emoji', 'description']);

export function isPostRecord(value: unknown): boolean {
  if (!isRecord(value) || !isRecordId(value.id) || !isPerson(value.user)) return false;
  const { category } = value;
  return (
    textsReadable(value, ['content', 'created_at', 'type', 'hero_url']) &&
    (category === undefined ||
      category === null ||
      (isRecord(category) && textsReadable(category, ['name', 'emoji']))) &&
    ['tags', 'attachments', 'hero_embeds', 'recent_reacting_users'].every((field) =>
      isOptionalList(value[field]),
    )
  );
}

export const isCommentRecord = (value: unknown): boolean =>
  isRecord(value) &&
  isRecordId(value.id) &&
  isPerson(value.user) &&
  textsReadable(value, ['content']);

export const isVoteRecord = (value: unknown): boolean =>
  isRecord(value) && isRecordId(value.id) && isPerson(value.user);

export const isMemberRecord = (value: unknown): boolean => isRecord(value) && isPerson(value.user);
