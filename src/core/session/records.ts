/** The gateway's records of a sign-in and what the session keeps of them. */
import type { AppParams } from '@/core/apps/appsInfo';
import type { Language } from '@/core/i18n';

/** Secure-store items of the session. */
export const TOKEN_KEY = 'token';
/**
 * Sign-in stores the user, the realtime credentials and the configs as JSON text, but the token as
 * it is.
 */
export const USER_KEY = 'user';
export const APPS_INFO_KEY = 'appsInfo';
export const WS_CREDENTIALS_KEY = 'wsCredentials';
/**
 * Stored as a decimal string: tenant 42 is written as "42".
 */
export const TENANT_ID_KEY = 'tenantId';
export const CONFIGS_KEY = 'configs';

/** The six items that sign-out deletes ("mfaCredentials" is not among them). */
export const SESSION_ITEM_KEYS = [
  TOKEN_KEY,
  USER_KEY,
  APPS_INFO_KEY,
  WS_CREDENTIALS_KEY,
  TENANT_ID_KEY,
  CONFIGS_KEY,
] as const;

export interface AuthUserSettings {
  theme?: string;
  created_at?: string;
  updated_at?: string;
  [field: string]: unknown;
}

export interface AuthUser {
  uuid: string;
  cuid: string;
  id: number;
  email: string;
  name: string;
  role?: string;
  company_id: number;
  company_name: string;
  settings?: AuthUserSettings;
  /**
   * Further fields from the gateway are kept, since sign-in serialises the whole record.
   */
  [field: string]: unknown;
}

export interface TenantApp {
  app_id: number;
  app: { url: string; api_url: string };
  params?: AppParams;
}

/**
 * Sign-in fills what is missing: a server with only a host gets port 6001 and an empty key.
 */
export interface WebsocketServer {
  host?: string;
  port?: number;
  pivot?: { key?: string };
}

export interface Tenancy {
  tenant_id: number;
  apps: TenantApp[];
  /**
   * Sign-in throws a TypeError when this is not an array; an empty list passes and gives an empty
   * host.
   */
  infrastructure: { websockets: WebsocketServer[] };
}

export interface LoginResponse {
  user: AuthUser;
  passport: string;
  tenancy: Tenancy;
}

export interface TenantPublicInfo {
  apps: TenantApp[];
}

export interface WebsocketCredentials {
  cluster: 'mt1';
  encrypted: false;
  wsHost: string;
  wsPort: number;
  key: string;
}

/**
 * Each sign-in writes both flags as false and takes the language from the configs store.
 */
export interface StoredConfigs {
  experimentalFeatures: boolean;
  uploadByMobileData: boolean;
  language: Language;
}
