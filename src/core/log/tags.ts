/*
 * Builds the "name:value" tags that describe a user, the device and the client; `logIntake.ts`
 * joins them with commas into one string.
 */
import { Platform } from 'react-native';

import { device } from '@/platform/device';

import { CLIENT_VERSION } from '@/core/http/clientVersion';
import type { AuthUser } from '@/core/session/records';

import type { LogEvent } from './records';

/** The tags of every record about `user`, in the order the dashboards expect. */
export function defaultddtags(user: AuthUser): string[] {
  return [
    `uuid:${user.uuid}`,
    `cuid:${user.cuid}`,
    `company:${user.company_name}`,
    'env:prod',
    `os:${Platform.OS}`,
    `osversion:${device.systemVersion()}`,
    `appversion:${CLIENT_VERSION}`,
    `devicemodel:${device.modelName()}`,
  ];
}

/**
 * Appends to a new array, so a login record ends in "event:login" as its ninth tag.
 */
export function eventTags(user: AuthUser, event: LogEvent): string[] {
  return [...defaultddtags(user), `event:${event}`];
}
