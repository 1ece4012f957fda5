import Constants from 'expo-constants';

/** The addresses, keys and secrets the build was made with (see app.config.ts). */
export interface BuildSettings {
  gatewayUrl: string;
  logIntakeUrl: string;
  logIntakeKey: string;
  webFrontEndUrl: string;
  clientId: string;
  clientSecret: string;
  intercomAppId: string;
  intercomAndroidKey: string;
  intercomIosKey: string;
  analyticsProjectId: string;
  pushProjectId: string;
  settingsPassphrase: string;
}

const EMPTY: BuildSettings = {
  gatewayUrl: '',
  logIntakeUrl: '',
  logIntakeKey: '',
  webFrontEndUrl: '',
  clientId: '15',
  clientSecret: '',
  intercomAppId: '',
  intercomAndroidKey: '',
  intercomIosKey: '',
  analyticsProjectId: '',
  pushProjectId: '',
  settingsPassphrase: '',
};

function readExtra(): Partial<BuildSettings> {
  const extra: unknown = Constants.expoConfig?.extra?.buildSettings;
  if (extra === null || typeof extra !== 'object') return {};
  const picked: Partial<BuildSettings> = {};
  for (const key of Object.keys(EMPTY) as (keyof BuildSettings)[]) {
    const value: unknown = (extra as Record<string, unknown>)[key];
    if (typeof value === 'string') picked[key] = value;
  }
  return picked;
}

let current: BuildSettings | null = null;

export function getBuildSettings(): BuildSettings {
  current ??= { ...EMPTY, ...readExtra() };
  return current;
}

/**
 * Replaces some settings for the rest of the run. Only the test harness uses it, to point a
 * process at the dev servers it started on a free port.
 */
export function overrideBuildSettings(settings: Partial<BuildSettings>): void {
  current = { ...getBuildSettings(), ...settings };
}
