/*
 * Checks how a tenant's app list becomes a record by app name, and how that record is installed
 * for the process and stored. The tests build their records with `formatAppsInfo`, pass them to
 * `setAppsInfo`, then read the shared `APPS_INFO` and the fake secure store. One test makes the
 * store fail, to show that installing does not depend on storing.
 */
import { secureStoreFake } from '@test/platform/secureStore';

import type { TenantApp } from '@/core/session/records';

import { APPS_INFO, AppsEnum, formatAppsInfo, setAppsInfo, type AppsInfo } from './appsInfo';

/**
 * Leaves the `params` key out altogether when none are given, so the default of an empty object is
 * exercised too.
 */
const tenantApp = (app_id: number, name: string, params?: TenantApp['params']): TenantApp => ({
  app_id,
  app: { url: `https://${name}.example.test/`, api_url: `https://${name}.example.test/api/` },
  ...(params === undefined ? {} : { params }),
});

const empty = { url: '', apiUrl: '', params: {} };

// Only the fake store is reset. `APPS_INFO` lives as long as the module and keeps the previous
// test's entries, so a test must install a record before it reads them.
beforeEach(() => secureStoreFake.reset());

describe('AppsEnum', () => {
  it('maps names and ids both ways', () => {
    expect([
      AppsEnum.DRIVE,
      AppsEnum.CHAT,
      AppsEnum.CALL,
      AppsEnum.FEED,
      AppsEnum.CALENDAR,
      AppsEnum.AI,
    ]).toEqual([1, 3, 4, 5, 8, 14]);
    // `formatAppsInfo` relies on this reverse mapping of a numeric enum to turn an `app_id` into a
    // name.
    expect(AppsEnum[8]).toBe('CALENDAR');
  });
});

describe('formatAppsInfo', () => {
  it('puts each app under its name, skips unknown ids and leaves missing apps empty', () => {
    const info = formatAppsInfo([
      tenantApp(3, 'chat', { feature: true }),
      tenantApp(1, 'drive'),
      tenantApp(2, 'unknown'),
      tenantApp(99, 'other'),
    ]);
    expect(info.CHAT).toEqual({
      url: 'https://chat.example.test/',
      apiUrl: 'https://chat.example.test/api/',
      params: { feature: true },
    });
    expect(info.DRIVE.params).toEqual({});
    for (const name of ['CALL', 'FEED', 'CALENDAR', 'AI'] as const)
      expect(info[name]).toEqual(empty);
    // Ids 2 and 99 have no name in the enum, so they add no key, while the apps absent from the
    // list still have theirs.
    expect(Object.keys(info).sort()).toEqual(['AI', 'CALENDAR', 'CALL', 'CHAT', 'DRIVE', 'FEED']);
  });

  it('keeps the later of two elements with the same id', () => {
    const info = formatAppsInfo([tenantApp(5, 'feed-old'), tenantApp(5, 'feed')]);
    expect(info.FEED.apiUrl).toBe('https://feed.example.test/api/');
  });

  it('skips malformed elements', () => {
    // The first three fail the object test; `{}` passes it but has no `app_id`, so it is dropped
    // for lack of a name.
    const malformed = [null, 'chat', 3, {}];
    const info = formatAppsInfo([...malformed, tenantApp(1, 'drive')] as unknown as TenantApp[]);
    expect(info.CHAT).toEqual(empty);
    expect(info.DRIVE.url).toBe('https://drive.example.test/');
  });

  it('refuses a missing list', () => {
    expect(() => formatAppsInfo(undefined as unknown as TenantApp[])).toThrow(TypeError);
  });
});

describe('setAppsInfo', () => {
  const withCalendar = (params: TenantApp['params']): AppsInfo =>
    formatAppsInfo([tenantApp(3, 'chat'), tenantApp(8, 'calendar', params)]);

  it('installs at once and points the calendar at its custom address, storing the record as given', async () => {
    const record = withCalendar({ custom_app_url: 'https://agenda.example.test/' });
    // Deliberately not awaited here, so that the next checks see the state right after the call.
    const storing = setAppsInfo(record);
    // Installed before anything is awaited: callers do not wait for the storing.
    expect(APPS_INFO.CALENDAR.apiUrl).toBe('https://agenda.example.test/api/');
    // Only the REST base moves, to the custom address plus `api/`; the web address stays the
    // tenant's own.
    expect(APPS_INFO.CALENDAR.url).toBe('https://calendar.example.test/');
    expect(APPS_INFO.CHAT).toEqual(record.CHAT);
    expect(APPS_INFO.FEED).toEqual(empty);
    await storing;

    const stored = JSON.parse(secureStoreFake.items.get('appsInfo') ?? 'null') as AppsInfo;
    // The custom address goes into a copy of the calendar entry, so neither the caller's record
    // nor the stored text carries it.
    expect(stored).toEqual(record);
    expect(stored.CALENDAR.apiUrl).toBe('https://calendar.example.test/api/');
    expect(record.CALENDAR.apiUrl).toBe('https://calendar.example.test/api/');

    // A restore hands the stored record back and gets the same rule again.
    await setAppsInfo(stored);
    expect(APPS_INFO.CALENDAR.apiUrl).toBe('https://agenda.example.test/api/');
  });

  it.each([[{ custom_app_url: '' }], [{}], [undefined]])(
    'keeps the calendar address for params %p',
    async (params) => {
      await setAppsInfo(withCalendar(params));
      expect(APPS_INFO.CALENDAR.apiUrl).toBe('https://calendar.example.test/api/');
    },
  );

  // `APPS_INFO` is one shared object changed in place, so an entry that was not overwritten would
  // leak from one tenant to the next.
  it('replaces every entry, emptying an app the new tenant lacks', async () => {
    await setAppsInfo(formatAppsInfo([tenantApp(5, 'feed')]));
    await setAppsInfo(formatAppsInfo([tenantApp(3, 'chat')]));
    expect(APPS_INFO.FEED).toEqual(empty);
    expect(APPS_INFO.CHAT.url).toBe('https://chat.example.test/');
  });

  it('keeps the installed apps and settles when the store refuses the write', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    secureStoreFake.items.set('appsInfo', 'old');
    secureStoreFake.failNext('setItem');
    await expect(setAppsInfo(withCalendar({}))).resolves.toBeUndefined();
    expect(APPS_INFO.CHAT.url).toBe('https://chat.example.test/');
    // The old item is deleted before the new one is written, so a refused write leaves nothing
    // stored instead of the earlier apps.
    expect(secureStoreFake.items.has('appsInfo')).toBe(false);
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});
