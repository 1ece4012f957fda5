import { secureStore } from '@/platform/secureStore';

import type { TenantApp } from '@/core/session/records';
import { APPS_INFO_KEY } from '@/core/session/records';

/** The gateway's numeric app ids. */
export enum AppsEnum {
  DRIVE = 1,
  CHAT = 3,
  CALL = 4,
  FEED = 5,
  CALENDAR = 8,
  AI = 14,
}

export type AppName = keyof typeof AppsEnum;

/** A tenant's options for one app, stored as they come. */
export type AppParams = Record<string, unknown> & {
  custom_app_url?: string;
  media_server_url?: string;
  feature_ui_audit?: unknown;
};

export interface AppEntry {
  /** The app's web base address. */
  url: string;
  /** The app's REST base address; operations append their relative paths directly. */
  apiUrl: string;
  params: AppParams;
}

export type AppsInfo = Record<AppName, AppEntry>;

export const APP_NAMES: readonly AppName[] = ['CHAT', 'DRIVE', 'CALL', 'FEED', 'CALENDAR', 'AI'];

const emptyEntry = (): AppEntry => ({ url: '', apiUrl: '', params: {} });

function emptyAppsInfo(): AppsInfo {
  return Object.fromEntries(APP_NAMES.map((name) => [name, emptyEntry()])) as AppsInfo;
}

/** The tenant's apps for the whole process. Only `setAppsInfo` replaces its entries. */
export const APPS_INFO: AppsInfo = emptyAppsInfo();

export function formatAppsInfo(apps: TenantApp[]): AppsInfo {
  if (!Array.isArray(apps)) throw new TypeError('The tenant app list is missing');
  const info = emptyAppsInfo();
  for (const element of apps as unknown[]) {
    // A malformed element (null, a bare value) is skipped like an unknown app.
    if (element === null || typeof element !== 'object') continue;
    const { app_id, app, params } = element as Partial<TenantApp>;
    const name = (app_id === undefined ? undefined : AppsEnum[app_id]) as AppName | undefined;
    if (name === undefined || !APP_NAMES.includes(name)) continue;
    info[name] = {
      url: app?.url ?? '',
      apiUrl: app?.api_url ?? '',
      params: params ?? {},
    };
  }
  return info;
}

/**
 * Installs `record` at once, before anything is awaited (the calendar's REST base follows its
 * `custom_app_url` when set), then stores the record as given, so the next restore applies the
 * calendar rule again. Callers need not wait: a failed write is logged and leaves the installed
 * apps in place.
 */
export async function setAppsInfo(record: AppsInfo): Promise<void> {
  for (const name of APP_NAMES) {
    const entry = record[name] ?? emptyEntry();
    APPS_INFO[name] = { ...entry };
  }
  const customUrl = record.CALENDAR?.params?.custom_app_url;
  if (typeof customUrl === 'string' && customUrl !== '') {
    APPS_INFO.CALENDAR = { ...APPS_INFO.CALENDAR, apiUrl: `${customUrl}api/` };
  }
  try {
    await secureStore.deleteItem(APPS_INFO_KEY);
    await secureStore.setItem(APPS_INFO_KEY, JSON.stringify(record));
  } catch (error) {
    console.error('Storing the apps information failed', error);
  }
}
