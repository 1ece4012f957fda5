import { secureStore } from '@/platform/secureStore';

import { getBuildSettings } from '@/core/config/buildSettings';
import { failRestOperation, restOperation, type RestOperationMeta } from '@/core/errors';
import { TOKEN_KEY, type LoginResponse, type TenantPublicInfo } from '@/core/session/records';

import { apiClient, authClient } from './clients';

// The gateway's failures are never shipped; only the sign-in is a user action with a flash.
const AUTH: RestOperationMeta = {
  prefix: 'Error ',
  label: 'authentication',
  flash: true,
  ship: false,
};
const REFRESH: RestOperationMeta = {
  prefix: 'Error',
  label: 'refresh token',
  flash: false,
  ship: false,
};
const TENANTS: RestOperationMeta = { prefix: 'Error', label: 'tenants', flash: false, ship: false };

const gateway = (path: string) => `${getBuildSettings().gatewayUrl}${path}`;
const segment = encodeURIComponent;

export interface Credentials {
  username: string;
  password: string;
}

async function auth({ username, password }: Credentials): Promise<LoginResponse> {
  const { clientId, clientSecret } = getBuildSettings();
  return restOperation({ ...AUTH, secrets: [password] }, async () => {
    const reply = await authClient.post<LoginResponse>(gateway('/v0/auth'), {
      username,
      password,
      app_id: clientId,
      app_secret: clientSecret,
    });
    return reply.data;
  });
}

/**
 * Keeps the passport alive. The reply is not read: the passport stored at sign-in stays the
 * session's bearer token, so neither the store nor the headers change.
 */
async function refreshToken(uuid: string): Promise<void> {
  const passport = await secureStore.getItem(TOKEN_KEY);
  if (!passport) failRestOperation(REFRESH, new Error('Token not found'));
  const { clientId, clientSecret } = getBuildSettings();
  await restOperation({ ...REFRESH, secrets: [passport] }, () =>
    apiClient.post(gateway(`/v0/users/${segment(uuid)}/passports/${segment(passport)}/refresh`), {
      app_secret: clientSecret,
      app_id: clientId,
    }),
  );
}

async function getTenantInfo(tenantId: number | string): Promise<TenantPublicInfo> {
  return restOperation(TENANTS, async () => {
    const reply = await apiClient.get<TenantPublicInfo>(
      gateway(`/v0/tenants/${segment(String(tenantId))}/public`),
    );
    return reply.data;
  });
}

/** The three calls to the central gateway. */
export const apiGatewayRoutes = { auth, refreshToken, getTenantInfo };
