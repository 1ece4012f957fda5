import axios from 'axios';
import { gzipSync, strToU8 } from 'fflate';

import { getBuildSettings } from '@/core/config/buildSettings';
import type { AuthUser } from '@/core/session/records';
import { getUser } from '@/utils/user';

import {
  LOG_HOST,
  LOG_SERVICE,
  LOG_SOURCE,
  type LogEvent,
  type LogIntakeRecord,
  type LogStatus,
} from './records';
import { eventTags } from './tags';

// A client of its own: log posts must carry neither the session's passport nor its User-Agent.
const logIntakeClient = axios.create({ timeout: 0, withCredentials: false });

export function buildLogIntakeRecord(
  status: LogStatus,
  message: string,
  tags: readonly string[],
): LogIntakeRecord {
  return {
    ddsource: LOG_SOURCE,
    ddtags: tags.join(','),
    hostname: LOG_HOST,
    message,
    status,
    service: LOG_SERVICE,
  };
}

function gzipJson(value: unknown): ArrayBuffer {
  const bytes = gzipSync(strToU8(JSON.stringify(value)));
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
}

// Only these three fields: the request's headers would carry the intake key.
function reportShippingFailure(caught: unknown): void {
  const failure = {
    status: axios.isAxiosError(caught) ? caught.response?.status : undefined,
    name: caught instanceof Error ? caught.name : undefined,
    message: caught instanceof Error ? caught.message : String(caught),
  };
  console.error('Error sending logs to Datadog API:', JSON.stringify(failure));
}

/** Posts one record. A record that fails is lost: there is no retry and no queue. */
async function sendLogToDatadogAPI(
  status: LogStatus,
  message: string,
  tags: readonly string[],
): Promise<void> {
  const { logIntakeUrl, logIntakeKey } = getBuildSettings();
  await logIntakeClient.post(
    `${logIntakeUrl}/api/v2/logs`,
    gzipJson(buildLogIntakeRecord(status, message, tags)),
    {
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'DD-API-KEY': logIntakeKey,
        'Content-Encoding': 'gzip',
      },
      transformRequest: [(body: unknown) => body],
    },
  );
}

/** Ships one record about `user` (or the stored user); never fails its caller. */
async function shipAbout(
  user: AuthUser | undefined | (() => Promise<AuthUser | undefined>),
  status: LogStatus,
  event: LogEvent,
  message: string,
): Promise<void> {
  try {
    const subject = typeof user === 'function' ? await user() : user;
    if (!subject) return;
    await sendLogToDatadogAPI(status, message, eventTags(subject, event));
  } catch (caught) {
    reportShippingFailure(caught);
  }
}

export function sendLoginLogToDatadogAPI(message: string): Promise<void> {
  return shipAbout(getUser, 'INFO', 'login', message);
}

export function sendNewSessionLogToDatadogAPI(message: string): Promise<void> {
  return shipAbout(getUser, 'INFO', 'newsession', message);
}

/** The user is passed in: sign-out has already emptied the secure store. */
export function sendLogoutLogToDatadogAPI(
  user: AuthUser | undefined | null,
  message: string,
): Promise<void> {
  return shipAbout(user ?? undefined, 'INFO', 'logout', message);
}

/** A REST failure text; nothing is shipped while no user is stored. */
export function sendAPIErrorLogToDatadogAPI(text: string): Promise<void> {
  return shipAbout(getUser, 'ERROR', 'apierror', text);
}
