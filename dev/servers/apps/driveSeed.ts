import type { DemoUser } from '../seed';
import { solidPng, storedZip, textPdf, wordDocument } from './driveFiles';
import { h264Clip } from './mp4Clip';
import type { DevAuditEntry, DevDriveNode, DevHistoryEntry, DriveState } from './driveState';

const SEED_TIME = '2024-05-02T12:00:00.000000Z';
const WORD = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
const SHEET = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const NOTES = 'application/vnd.pellvane.kestrova.notes+json';

/** Files in "Fotos do evento": more than one page of the folder's listing. */
export const EVENT_PHOTO_COUNT = 26;
/** The folder of two pages. */
export const EVENT_PHOTOS_FOLDER = 19;
/** A file whose audit trail runs past the first page of 50. */
export const BUSY_AUDIT_FILE = 20;
export const BUSY_AUDIT_ENTRIES = 56;
/** A day key of the busy trail that is not a date. */
export const UNDATED_AUDIT_KEY = 'sem data';
/** Shared with Ana to view only: her policy check is refused. */
export const VIEW_ONLY_SHARED_FILE = 51;
/** Shared with Ana inside "Trimestre 1" (17), a company folder she can open. */
export const SHARED_COMPANY_FOLDER = 55;

function hoursBefore(time: string, hours: number): string {
  return new Date(Date.parse(time) - hours * 3600_000).toISOString();
}

/**
 * The seeded drive of the demo company: company folders three levels deep (Financeiro → 2024 →
 * Trimestre 1), a real folder with id 3 (which is also a main folder's value), a folder of two
 * pages, one file of each kind the screens open, deleted items, favourites, items shared both
 * ways with a permanent link, history and an audit trail, and Bruno's own tree.
 */
/** Two seconds of a white bar crossing the brand's purple, as a browser's player plays it. */
function institutionalClip(): Buffer {
  const bar = (frame: number) => (frame * 2) % 32;
  return h264Clip({
    width: 32,
    height: 32,
    frames: 16,
    framesPerSecond: 8,
    colourAt: (frame, x) =>
      x >= bar(frame) && x < bar(frame) + 4 ? [255, 255, 255] : [115, 103, 240],
  });
}

export function seedDrive(users: DemoUser[]): DriveState {
  const [ana, bruno, carla] = users as [DemoUser, DemoUser, DemoUser];
  const state: DriveState = {
    nodes: new Map(),
    contents: new Map(),
    personalRoots: new Set(),
    shares: new Map(),
    history: new Map(),
    audit: new Map(),
    pushTokens: new Map(),
    nextId: 1000,
    nextLinkId: 500,
  };
  let hour = 0;
  const add = (
    id: number,
    name: string,
    parentId: number | null,
    file?: { mime: string; bytes: Buffer },
    fields: Partial<DevDriveNode> = {},
  ) => {
    // Spread the change times so that the recents have an order.
    const updated = hoursBefore(SEED_TIME, hour++);
    const node: DevDriveNode = {
      id,
      name,
      is_file: file !== undefined,
      is_folder: file === undefined,
      parent_id: parentId,
      deleted_at: null,
      content_mime_type: file?.mime ?? null,
      content_size_bytes: file?.bytes.length ?? 0,
      created_at: SEED_TIME,
      updated_at: updated,
      user_id: ana.id,
      customization: file === undefined ? { color: '#7367f0' } : null,
      markers: [],
      ...fields,
    };
    state.nodes.set(id, node);
    if (file) state.contents.set(id, file.bytes);
    return node;
  };

  add(10, 'Financeiro', null);
  add(11, 'Marketing', null, undefined, { customization: { color: '#28c76f' } });
  add(12, 'Projetos', null);
  add(13, '2024', 10);
  add(14, 'Relatório anual.pdf', 10, {
    mime: 'application/pdf',
    bytes: textPdf('Relatorio anual 2024'),
  });
  add(15, 'Orçamento.xlsx', 13, { mime: SHEET, bytes: storedZip({ 'xl/workbook.xml': '<w/>' }) });
  add(16, 'Logo.png', 11, { mime: 'image/png', bytes: solidPng(64, 64, [115, 103, 240]) });
  add(17, 'Trimestre 1', 13);
  add(18, 'Balanço.pdf', 17, { mime: 'application/pdf', bytes: textPdf('Balanco T1') });
  add(EVENT_PHOTOS_FOLDER, 'Fotos do evento', 12);
  add(20, 'Campanha.pdf', 11, { mime: 'application/pdf', bytes: textPdf('Campanha') });
  add(21, 'Vídeo institucional.mp4', 11, { mime: 'video/mp4', bytes: institutionalClip() });
  add(22, 'Briefing.docx', 11, { mime: WORD, bytes: wordDocument('Briefing da campanha') });
  add(23, 'Notas da reunião', 11, {
    mime: NOTES,
    bytes: Buffer.from(JSON.stringify({ type: 'doc', content: ['Pauta: orçamento'] })),
  });
  add(24, 'Materiais.zip', 11, {
    mime: 'application/zip',
    bytes: storedZip({ 'leia-me.txt': 'Materiais da campanha' }),
  });
  add(3, 'Clientes', 12);
  add(25, 'Contrato Acme.pdf', 3, { mime: 'application/pdf', bytes: textPdf('Contrato') });
  for (let index = 0; index < EVENT_PHOTO_COUNT; index += 1) {
    const number = String(index + 1).padStart(2, '0');
    add(200 + index, `Foto ${number}.png`, EVENT_PHOTOS_FOLDER, {
      mime: 'image/png',
      bytes: solidPng(32, 32, [40 + index * 8, 48, 70]),
    });
  }

  // Deleted items: a top-level folder (with a live-looking file inside) and a file in Financeiro.
  add(30, 'Rascunhos', null, undefined, { deleted_at: '2024-05-01T09:00:00.000000Z' });
  add(32, 'Rascunho.txt', 30, { mime: 'text/plain', bytes: Buffer.from('rascunho') });
  add(
    31,
    'Proposta antiga.docx',
    10,
    { mime: WORD, bytes: wordDocument('Proposta') },
    {
      deleted_at: '2024-04-30T15:00:00.000000Z',
    },
  );

  // Bruno's own tree: Ana may see only what he shared with her.
  add(50, 'Documentos do Bruno', null, undefined, { user_id: bruno.id });
  add(
    VIEW_ONLY_SHARED_FILE,
    'Contrato de serviço.pdf',
    50,
    {
      mime: 'application/pdf',
      bytes: textPdf('Contrato de servico'),
    },
    { user_id: bruno.id },
  );
  add(52, 'Planejamento', 50, undefined, { user_id: bruno.id });
  add(
    53,
    'Cronograma.pdf',
    52,
    { mime: 'application/pdf', bytes: textPdf('Cronograma') },
    {
      user_id: bruno.id,
    },
  );
  add(54, 'Pessoal', 50, undefined, { user_id: bruno.id });
  state.personalRoots.add(50);
  // Bruno's folder inside the company tree, shared with Ana: its containing folder is open to her.
  add(SHARED_COMPANY_FOLDER, 'Atas do Bruno', 17, undefined, { user_id: bruno.id });

  const favorite = (nodeId: number, user: DemoUser) =>
    state.nodes.get(nodeId)!.markers.push({
      id: 900 + nodeId,
      node_id: nodeId,
      user_id: user.id,
      type: 'favorite',
      created_at: SEED_TIME,
      updated_at: SEED_TIME,
    });
  favorite(14, ana);
  favorite(12, ana);
  favorite(16, bruno);

  const permission = (nodeId: number, user: DemoUser, actions: 'view' | 'edit' | 'manage') => {
    const share = state.shares.get(nodeId) ?? { permissions: new Map() };
    share.permissions.set(user.uuid, { user_id: user.id, actions, extra: {} });
    state.shares.set(nodeId, share);
  };
  permission(14, bruno, 'view');
  permission(11, carla, 'edit');
  permission(VIEW_ONLY_SHARED_FILE, ana, 'view');
  permission(52, ana, 'edit');
  permission(SHARED_COMPANY_FOLDER, ana, 'view');
  state.shares.get(14)!.link = {
    url: 'https://drive.kestrova.example/s/relatorio-anual',
    permission: {
      id: state.nextLinkId++,
      actions: 'view',
      is_download_allowed: true,
      is_password_protected: false,
      valid_for_seconds: -1,
    },
  };

  const actor = (user: DemoUser) => ({ uuid: user.uuid, name: user.name, email: user.email });
  const history: DevHistoryEntry[] = [
    {
      action: 'node.move',
      changed_fields: null,
      user: actor(ana),
      created_at: '2024-05-02T11:00:00.000000Z',
    },
    {
      action: 'node.content_update',
      changed_fields: null,
      user: actor(bruno),
      created_at: '2024-05-01T16:30:00.000000Z',
    },
    {
      action: 'node.rename',
      changed_fields: { name: { from: 'Relatorio.pdf', to: 'Relatório anual.pdf' } },
      user: actor(ana),
      created_at: '2024-05-01T10:15:00.000000Z',
    },
    {
      action: 'node.create',
      changed_fields: null,
      user: actor(ana),
      created_at: '2024-04-30T08:00:00.000000Z',
    },
  ];
  state.history.set(14, history);

  const audit: DevAuditEntry[] = [
    { action: 'view', user: actor(bruno), share: null, created_at: '2024-05-02T11:30:00.000000Z' },
    {
      action: 'share_permission_update',
      user: actor(ana),
      share: { action: 'edit', target: { name: 'Financeiro' }, isGroup: true },
      created_at: '2024-05-02T10:00:00.000000Z',
    },
    { action: 'download', user: null, share: null, created_at: '2024-05-01T18:00:00.000000Z' },
    {
      action: 'create_share_link',
      user: actor(ana),
      share: null,
      created_at: '2024-05-01T12:10:00.000000Z',
    },
    {
      action: 'share_permission_create',
      user: actor(ana),
      share: { action: 'view', target: { name: bruno.name }, isGroup: false },
      created_at: '2024-05-01T12:00:00.000000Z',
    },
    {
      action: 'share_permission_delete',
      user: actor(ana),
      share: { action: null, target: { name: carla.name }, isGroup: false },
      created_at: '2024-05-01T11:00:00.000000Z',
    },
    { action: 'create', user: actor(ana), share: null, created_at: '2024-04-30T08:00:00.000000Z' },
  ];
  state.audit.set(14, audit);
  state.audit.set(BUSY_AUDIT_FILE, busyAudit(ana, bruno, carla));
  return state;
}

/**
 * The busy file's trail, newest first: one day under two keys (a date and a time of it) with a
 * key that is not a date between them, shares to a user and to a group, guests without a user,
 * then plain views and downloads every two hours back to the end of April.
 */
function busyAudit(ana: DemoUser, bruno: DemoUser, carla: DemoUser): DevAuditEntry[] {
  const actor = (user: DemoUser) => ({ uuid: user.uuid, name: user.name, email: user.email });
  const leading: DevAuditEntry[] = [
    {
      action: 'share_permission_create',
      user: actor(ana),
      share: { action: 'view', target: { name: bruno.name }, isGroup: false },
      created_at: '2024-05-03T20:00:00.000000Z',
      day: '2024-05-03',
    },
    {
      action: 'share_permission_create',
      user: actor(ana),
      share: { action: 'edit', target: { name: 'Marketing' }, isGroup: true },
      created_at: '2024-05-03T19:30:00.000000Z',
      day: '2024-05-03',
    },
    {
      action: 'update',
      user: actor(carla),
      share: null,
      created_at: '2024-05-03T19:00:00.000000Z',
      day: UNDATED_AUDIT_KEY,
    },
    {
      action: 'download',
      user: null,
      share: null,
      created_at: '2024-05-03T18:00:00.000000Z',
      day: '2024-05-03 12:00:00',
    },
    {
      action: 'view',
      user: actor(bruno),
      share: null,
      created_at: '2024-05-03T15:00:00.000000Z',
      day: '2024-05-03 12:00:00',
    },
  ];
  const people = [bruno, carla, null] as const;
  const rest = Array.from({ length: BUSY_AUDIT_ENTRIES - leading.length }, (_, index) => {
    const user = people[index % people.length] ?? null;
    return {
      action: index % 2 === 0 ? 'view' : 'download',
      user: user && actor(user),
      share: null,
      created_at: hoursBefore('2024-05-02T23:00:00.000000Z', index * 2),
    };
  });
  return [...leading, ...rest];
}
