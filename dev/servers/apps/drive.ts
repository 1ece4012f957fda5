import { userByAuthorization, type DemoUser } from '../seed';
import type { DevReply, DevRequest, DevServerModule, RecordedPart } from '../types';
import { createDriveUploadControl, uploadFaultAction } from './driveUploads';
import { mountMfaRoutes } from './mfa';

const BASE = '/apps/drive/api';
const FOLDER = 1;
const FILE = 2;

/** A node as the drive app sends it. */
export interface DevDriveNode {
  id: number;
  name: string;
  is_file: boolean;
  is_folder: boolean;
  parent_id: number | null;
  deleted_at: string | null;
  content_mime_type: string | null;
  content_size_bytes: number;
  created_at: string;
  updated_at: string;
  user_id: number;
  customization: { color: string } | null;
  markers: unknown[];
}

export interface DevPushToken {
  token: string;
  userUuid: string;
  active: boolean;
}

/** The drive stand-in's state, offered to tests as `services['drive:state']`. */
export interface DriveState {
  nodes: Map<number, DevDriveNode>;
  pushTokens: Map<string, DevPushToken>;
  nextId: number;
}

const SEED_TIME = '2024-05-02T12:00:00.000000Z';

function seedNodes(ownerId: number): DevDriveNode[] {
  const node = (
    id: number,
    name: string,
    parentId: number | null,
    file?: { mime: string; size: number },
  ): DevDriveNode => ({
    id,
    name,
    is_file: file !== undefined,
    is_folder: file === undefined,
    parent_id: parentId,
    deleted_at: null,
    content_mime_type: file?.mime ?? null,
    content_size_bytes: file?.size ?? 0,
    created_at: SEED_TIME,
    updated_at: SEED_TIME,
    user_id: ownerId,
    customization: file === undefined ? { color: '#7367f0' } : null,
    markers: [],
  });
  // Ids start above 6 so that no real folder shares an id with a main folder.
  return [
    node(10, 'Financeiro', null),
    node(11, 'Marketing', null),
    node(12, 'Projetos', null),
    node(13, '2024', 10),
    node(14, 'Relatório anual.pdf', 10, { mime: 'application/pdf', size: 48213 }),
    node(15, 'Orçamento.xlsx', 13, {
      mime: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      size: 10240,
    }),
    node(16, 'Logo.png', 11, { mime: 'image/png', size: 3072 }),
  ];
}

const reply = (status: number, body: unknown): DevReply => ({ status, body });
const unauthenticated = () => reply(401, { message: 'Unauthenticated.' });

function field(parts: RecordedPart[], name: string): RecordedPart | undefined {
  return parts.find((part) => part.name === name);
}

function createNode(state: DriveState, user: DemoUser, request: DevRequest): DevReply {
  const parentId = Number(request.params.parentId);
  const parent = state.nodes.get(parentId);
  if (!parent?.is_folder || parent.deleted_at !== null) {
    return reply(404, { message: 'Parent folder not found' });
  }
  const name = field(request.parts, 'name')?.value ?? '';
  const type = Number(field(request.parts, 'type')?.value);
  const file = field(request.parts, 'file');
  const mimeType = field(request.parts, 'mime_type')?.value;
  if (name.trim() === '') return reply(422, { message: 'The name field is required.' });
  if (type !== FOLDER && type !== FILE) return reply(422, { message: 'The type is invalid.' });
  if (file !== undefined && file.filename === undefined) {
    return reply(422, { message: 'The file must be a file.' });
  }
  const now = new Date().toISOString();
  const node: DevDriveNode = {
    id: state.nextId++,
    name,
    is_file: type === FILE,
    is_folder: type === FOLDER,
    parent_id: parentId,
    deleted_at: null,
    content_mime_type: type === FILE ? (mimeType ?? file?.contentType ?? null) : null,
    content_size_bytes: file?.size ?? 0,
    created_at: now,
    updated_at: now,
    user_id: user.id,
    customization: null,
    markers: [],
  };
  state.nodes.set(node.id, node);
  return reply(201, { node });
}

/** The drive app's REST base: push-token registration, node creation and the second factor. */
export const drive: DevServerModule = {
  name: 'drive',
  mount(context) {
    const { route, state: demo, services } = context;
    mountMfaRoutes(context);
    const owner = demo.users[0]!;
    const state: DriveState = {
      nodes: new Map(seedNodes(owner.id).map((node) => [node.id, node])),
      pushTokens: new Map(),
      nextId: 100,
    };
    services['drive:state'] = state;
    const uploads = createDriveUploadControl();
    services['drive:uploads'] = uploads;
    services['control:drive/uploads'] = uploadFaultAction(uploads);

    const authenticated =
      (handler: (user: DemoUser, request: DevRequest) => DevReply | Promise<DevReply>) =>
      (request: DevRequest) => {
        const user = userByAuthorization(demo, request.headers.authorization);
        return user ? handler(user, request) : unauthenticated();
      };

    route(
      'POST',
      `${BASE}/notifications/mobile`,
      authenticated((user, request) => {
        const body = request.body as { expo_token?: unknown } | undefined;
        const token = body?.expo_token;
        if (typeof token !== 'string' || token === '') {
          return reply(422, { message: 'The expo token field is required.' });
        }
        state.pushTokens.set(token, { token, userUuid: user.uuid, active: true });
        return reply(200, { message: 'Token stored' });
      }),
    );

    route(
      'POST',
      `${BASE}/notifications/mobile/:token/inactivate`,
      authenticated((user, request) => {
        const entry = state.pushTokens.get(request.params.token ?? '');
        if (!entry || entry.userUuid !== user.uuid) {
          return reply(404, { message: 'Token not found' });
        }
        entry.active = false;
        return reply(200, { message: 'Token inactivated' });
      }),
    );

    route(
      'POST',
      `${BASE}/drives/1/nodes/:parentId`,
      authenticated((user, request) =>
        uploads.handle(field(request.parts, 'name')?.value ?? '', () =>
          createNode(state, user, request),
        ),
      ),
    );
  },
};
