/** The demo tenant every start of the dev servers begins with. */

export interface DemoUser {
  id: number;
  uuid: string;
  cuid: string;
  email: string;
  name: string;
  role: string;
  company_id: number;
  company_name: string;
  settings: Record<string, unknown>;
}

export interface DemoTenant {
  id: number;
  name: string;
}

export interface DemoState {
  tenant: DemoTenant;
  /** Every tenant, the main one first. */
  tenants: DemoTenant[];
  /** Tenants whose calendar app has no address of its own: their users have no calendar inbox. */
  tenantsWithoutInbox: Set<number>;
  /** Tenants whose drive offers the node audit (`feature_ui_audit`); tests switch it per tenant. */
  tenantsWithDriveAudit: Set<number>;
  /** The main tenant's users: every app's seed and listings are theirs. */
  users: DemoUser[];
  /** Users of the other tenants, who can sign in but appear in no listing of the main tenant. */
  otherTenantUsers: DemoUser[];
  /** e-mail → password for the gateway sign-in. */
  passwords: Map<string, string>;
  /** Sign-in tokens (the token screen's QR codes) → user uuid. */
  signInTokens: Map<string, string>;
  /** Passports handed out by the gateway → user uuid. */
  passports: Map<string, string>;
}

export const DEMO_PASSWORD = 'kestrova-demo';
export const DEMO_SIGN_IN_TOKEN = 'demo-sign-in-token-ana';

export function createDemoState(): DemoState {
  const tenant: DemoTenant = { id: 7, name: 'Acme Logistics' };
  // A second company whose calendar has no inbox set up.
  const otherTenant: DemoTenant = { id: 8, name: 'Nimbus Freight' };
  const base = { company_id: tenant.id, company_name: tenant.name, settings: {} };
  const users: DemoUser[] = [
    {
      ...base,
      id: 101,
      uuid: '6f1c1b2e-4a55-4c1e-9a0e-0d1f7a2b3c41',
      cuid: 'ckana0001',
      email: 'ana.souza@acme.example',
      name: 'Ana Souza',
      role: 'super-admin',
    },
    {
      ...base,
      id: 102,
      uuid: '0b7e9f54-2d6a-4f3b-8c21-5e9a1d4c7b62',
      cuid: 'ckbruno0002',
      email: 'bruno.lima@acme.example',
      name: 'Bruno Lima',
      role: 'user',
    },
    {
      ...base,
      id: 103,
      uuid: 'a3d5c7e9-1b2f-4d6a-8e0c-9f7b5a3d1c83',
      cuid: 'ckcarla0003',
      email: 'carla.mendes@acme.example',
      name: 'Carla Mendes',
      role: 'user',
    },
    // Colleagues who never sign in to the demo: they fill the large group, so that its member list
    // needs its see-all row, and give the member search accented names.
    ...(
      [
        [201, 'João Pereira', 'joao.pereira'],
        [202, 'Mariana Alves', 'mariana.alves'],
        [203, 'Rafael Costa', 'rafael.costa'],
        [204, 'Beatriz Rocha', 'beatriz.rocha'],
      ] as const
    ).map(([id, name, mailbox]) => ({
      ...base,
      id,
      uuid: `5a1e2b3c-7d8e-4f90-a1b2-c3d4e5f60${id}`,
      cuid: `ckcolleague${id}`,
      email: `${mailbox}@acme.example`,
      name,
      role: 'user',
    })),
  ];
  const otherTenantUsers: DemoUser[] = [
    {
      ...base,
      id: 104,
      uuid: 'd4e6f8a0-2c3e-4f5a-9b1c-0e2d4f6a8b94',
      cuid: 'ckdiego0004',
      email: 'diego.ramos@nimbus.example',
      name: 'Diego Ramos',
      role: 'user',
      company_id: otherTenant.id,
      company_name: otherTenant.name,
    },
  ];
  return {
    tenant,
    tenants: [tenant, otherTenant],
    tenantsWithoutInbox: new Set([otherTenant.id]),
    tenantsWithDriveAudit: new Set([tenant.id]),
    users,
    otherTenantUsers,
    passwords: new Map([...users, ...otherTenantUsers].map((user) => [user.email, DEMO_PASSWORD])),
    signInTokens: new Map([[DEMO_SIGN_IN_TOKEN, users[0]!.uuid]]),
    passports: new Map(),
  };
}

/** Every user who can sign in, of any tenant. */
export function allUsers(state: DemoState): DemoUser[] {
  return [...state.users, ...state.otherTenantUsers];
}

export function userByUuid(state: DemoState, uuid: string): DemoUser | undefined {
  return allUsers(state).find((user) => user.uuid === uuid);
}

/** The user a request's bearer passport belongs to, if any. */
export function userByAuthorization(
  state: DemoState,
  authorization: string | undefined,
): DemoUser | undefined {
  if (!authorization?.startsWith('Bearer ')) return undefined;
  const uuid = state.passports.get(authorization.slice('Bearer '.length));
  return uuid === undefined ? undefined : userByUuid(state, uuid);
}
