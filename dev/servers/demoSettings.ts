import type { DevAddresses } from './types';

/**
 * The build settings of a client pointed at the dev servers. The secrets are the demo tenant's
 * own; the gateway and the log intake check them.
 */
export const DEMO_SECRETS = {
  clientSecret: 'kestrovademoappx',
  logIntakeKey: '0123456789abcdef0123456789abcdef',
  settingsPassphrase: 'KESTROVA_D1',
  analyticsProjectId: 'demo-analytics',
  pushProjectId: 'demo-push-project',
};

export function demoBuildSettings(addresses: DevAddresses) {
  return {
    ...DEMO_SECRETS,
    gatewayUrl: addresses.gatewayUrl,
    logIntakeUrl: addresses.logIntakeUrl,
    webFrontEndUrl: addresses.webFrontEndUrl,
  };
}

/** The same settings as the environment variables app.config.ts reads at build time. */
export function demoBuildEnvironment(addresses: DevAddresses): Record<string, string> {
  const settings = demoBuildSettings(addresses);
  return {
    KESTROVA_GATEWAY_URL: settings.gatewayUrl,
    KESTROVA_LOG_INTAKE_URL: settings.logIntakeUrl,
    KESTROVA_LOG_INTAKE_KEY: settings.logIntakeKey,
    KESTROVA_WEB_FRONTEND_URL: settings.webFrontEndUrl,
    KESTROVA_CLIENT_SECRET: settings.clientSecret,
    KESTROVA_SETTINGS_PASSPHRASE: settings.settingsPassphrase,
    KESTROVA_ANALYTICS_PROJECT_ID: settings.analyticsProjectId,
    KESTROVA_PUSH_PROJECT_ID: settings.pushProjectId,
  };
}
