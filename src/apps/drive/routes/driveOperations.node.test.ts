/*
 * Sends each drive operation to the development servers and checks it from one table. Every row is
 * run for its success, for a reply with status 500, for a dropped connection and for a missing
 * drive address. The row supplies the call, the request expected on the wire, a check of the reply
 * or of the server's state, and the label its failure text must carry. The servers, flashes,
 * console lines and log intake are shared, so the drive is seeded again and the recorded requests
 * and logs are emptied before each test.
 */
import { APPS_INFO } from '@/core/apps/appsInfo';
import { RestOperationError } from '@/core/errors';
import { translate } from '@/core/i18n';
import { secureStoreFake } from '@test/platform/secureStore';
import { captureConsole } from '@test/support/consoleLines';
import { eventually, startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { failureOf } from '@test/support/failures';
import { recordFlashMessages } from '@test/support/flashMessages';
import type { DriveState } from '@dev/servers/apps/drive';
import { seedDrive } from '@dev/servers/apps/driveSeed';
import type { LogIntakeService } from '@dev/servers/apps/logIntake';

import type {
  DriveUsersResponse,
  NodeAuditResponse,
  NodeHistoryResponse,
  NodeInformation,
  NodeShareResponse,
  PaginatedNodeListing,
  UnpaginatedNodeListing,
} from '../types';
import { driveRoutes, type NodeResponse } from '.';

const servers = withDevServers();
const flashes = recordFlashMessages();
const lines = captureConsole();

const API = '/apps/drive/api/';
/**
 * These look-ups are functions so that `servers.current` is read while a test runs, not while the
 * module loads.
 */
const intake = () => servers.current.services['logIntake'] as LogIntakeService;
const driveState = () => servers.current.services['drive:state'] as DriveState;
const users = () => servers.current.state.users;
const shipped = () =>
  intake()
    .records()
    .map((entry) => String(entry.record.message));
/**
 * Keeps the order served, so comparisons made with it check the sorting as well.
 */
const names = (listing: PaginatedNodeListing) => listing.pagination.data.map((node) => node.name);

// `Object.assign` swaps the fields but keeps the state object, so whatever holds that object sees
// the fresh seed. Rows that delete, move or rename nodes depend on this to leave the following
// rows unaffected.
beforeEach(() => {
  // Every case starts from the seeded drive, whatever earlier cases changed.
  Object.assign(driveState(), seedDrive(users()));
  secureStoreFake.reset();
  startApiSession(servers.current);
  // Comes after the session start, so nothing requested up to here counts towards the single
  // request a test expects.
  servers.current.clearRequests();
  intake().clear();
});

interface OperationCase {
  operation: string;
  /**
   * A function, so that the request goes out inside the test and can be repeated for each kind of
   * failure.
   */
  call: () => Promise<unknown>;
  method: string;
  /**
   * Relative to `API` and without the query, which is compared separately through `search`.
   */
  path: string;
  /** The query as it went on the wire. */
  search?: string;
  /** The JSON body sent; none when absent. */
  body?: unknown;
  /**
   * With a parameter of type never, each row may declare the reply type it expects; the runner
   * casts before calling. Rows whose effect is only visible on the server ignore the argument and
   * look at `driveState()`.
   */
  answer: (answer: never) => void;
  /**
   * Appears in parentheses in the failure text, for example "ERROR in (get node) - ".
   */
  label: string;
  /** The failure text's prefix for a reply with status 500 (and without a reply). */
  prefix?: [withStatus: string, withoutReply: string];
  /**
   * True when a failure must also write one line to the console, besides the flash and the shipped
   * record.
   */
  debug?: boolean;
}

/**
 * The second seeded user, looked up on demand; rows may call this only inside `call` and `answer`,
 * which run during a test.
 */
const bruno = () => users()[1]!;

/**
 * Optional fields are checked by their absence too: without `search` the query must be empty, and
 * without `body` nothing may be sent.
 */
const CASES: OperationCase[] = [
  {
    operation: 'getNode',
    call: () => driveRoutes.getNode({ nodeId: 10 }),
    method: 'GET',
    path: 'drives/1/nodes/10',
    answer: (listing: PaginatedNodeListing) => {
      // The deleted "Proposta antiga.docx" is not served.
      expect(names(listing)).toEqual(['2024', 'Relatório anual.pdf']);
      expect(listing.pagination.next_page_url).toBeNull();
    },
    label: 'get node',
  },
  {
    operation: 'getNode, second page',
    call: () => driveRoutes.getNode({ nodeId: 19, page: 2 }),
    method: 'GET',
    path: 'drives/1/nodes/19',
    search: '?page=2',
    answer: (listing: PaginatedNodeListing) => {
      // A page holds 20 nodes, so the second one starts at photo 21 and, with six left, is also
      // the last.
      expect(names(listing)).toEqual(
        ['21', '22', '23', '24', '25', '26'].map((number) => `Foto ${number}.png`),
      );
      expect(listing.pagination).toMatchObject({ last_page: 2, next_page_url: null });
    },
    label: 'get node',
  },
  {
    operation: 'getNode, not paginated',
    // This flag changes the shape of the reply: separate `folders` and `files` lists in place of
    // `pagination`.
    call: () => driveRoutes.getNode({ nodeId: 12, notPaginated: true }),
    method: 'GET',
    path: 'drives/1/nodes/12',
    search: '?notPaginated=true',
    answer: (listing: UnpaginatedNodeListing) => {
      expect(listing.folders.map((node) => [node.id, node.name])).toEqual([
        [3, 'Clientes'],
        [19, 'Fotos do evento'],
      ]);
      expect(listing.files).toEqual([]);
    },
    label: 'get node',
  },
  {
    operation: 'getFolders',
    call: () => driveRoutes.getFolders({ parentNodeId: 10 }),
    method: 'GET',
    path: 'drives/1/nodes/10/folders',
    answer: (reply: { folders: { name: string }[] }) =>
      expect(reply.folders.map((node) => node.name)).toEqual(['2024']),
    label: 'get folders',
  },
  {
    operation: 'moveNode',
    call: () => driveRoutes.moveNode({ nodeId: 18, body: { parent_id: 10 } }),
    method: 'POST',
    path: 'drives/1/nodes/18/move',
    body: { parent_id: 10 },
    // Read from the server's state, which proves the move took effect and not merely that a reply
    // came.
    answer: () => expect(driveState().nodes.get(18)!.parent_id).toBe(10),
    label: 'move node',
    debug: true,
  },
  {
    operation: 'duplicateNode',
    call: () => driveRoutes.duplicateNode(16),
    method: 'POST',
    path: 'drives/1/nodes/16/copy',
    // The copy's suffix goes in front of the extension, so the file type stays readable from the
    // name.
    answer: (reply: NodeResponse) =>
      expect(reply.node).toMatchObject({ name: 'Logo (cópia).png', parent_id: 11, is_file: true }),
    label: 'duplicate node',
  },
  {
    operation: 'copyNode',
    call: () => driveRoutes.copyNode({ body: { from_node_ids: [20, 13], to_node_id: 3 } }),
    method: 'POST',
    path: 'drives/1/recursiveCopy/nodes',
    body: { from_node_ids: [20, 13], to_node_id: 3 },
    answer: () => {
      const copies = [...driveState().nodes.values()].filter((node) => node.parent_id === 3);
      // Two ids are sent but three names are expected, because folder 3 keeps the file it already
      // held. Sorting both sides leaves the order of insertion out of the comparison.
      expect(copies.map((node) => node.name).sort()).toEqual(
        ['2024', 'Campanha.pdf', 'Contrato Acme.pdf'].sort(),
      );
    },
    label: 'copy node',
  },
  {
    operation: 'getFileContentBase64',
    call: () => driveRoutes.getFileContentBase64({ nodeId: 16 }),
    method: 'GET',
    path: 'drives/1/nodes/16/content/base64',
    // Comparing decoded bytes instead of text also covers content that is not valid UTF-8.
    answer: (content: string) =>
      expect(Buffer.from(content, 'base64')).toEqual(driveState().contents.get(16)),
    label: 'get file content base64',
  },
  {
    operation: 'getFileContent',
    call: () => driveRoutes.getFileContent({ nodeId: 14 }),
    method: 'GET',
    path: 'drives/1/nodes/14/content',
    answer: (content: ArrayBuffer) => {
      expect(Buffer.from(content)).toEqual(driveState().contents.get(14));
      // "%PDF-" is the signature that opens a PDF file, so this shows the seeded content is a PDF
      // and not an empty buffer equal to another empty one.
      expect(Buffer.from(content).subarray(0, 5).toString()).toBe('%PDF-');
    },
    label: 'get file content',
  },
  {
    operation: 'deleteNode',
    call: () => driveRoutes.deleteNode({ nodeId: 24 }),
    method: 'DELETE',
    path: 'drives/1/nodes/24',
    // Ordinary deletion only marks the node: it stays in the map, which is what lets `restoreNode`
    // clear the field again.
    answer: () => expect(driveState().nodes.get(24)!.deleted_at).not.toBeNull(),
    label: 'delete node',
  },
  {
    operation: 'restoreNode',
    call: () => driveRoutes.restoreNode({ nodeId: 31 }),
    method: 'POST',
    path: 'drives/1/nodes/31/undelete',
    answer: () => expect(driveState().nodes.get(31)!.deleted_at).toBeNull(),
    label: 'restore node',
  },
  {
    operation: 'deleteNodePermanently',
    call: () => driveRoutes.deleteNodePermanently({ nodeId: 30 }),
    method: 'DELETE',
    path: 'drives/1/nodes/30/permanent',
    answer: () => {
      expect(driveState().nodes.has(30)).toBe(false);
      // Node 32 is not named in the request, so permanent deletion has to remove more than the
      // node asked for.
      expect(driveState().nodes.has(32)).toBe(false);
    },
    label: 'delete node permanently',
  },
  {
    operation: 'renameNode',
    call: () => driveRoutes.renameNode({ nodeId: 22, body: { name: 'Briefing final.docx' } }),
    method: 'POST',
    path: 'drives/1/nodes/22/rename',
    body: { name: 'Briefing final.docx' },
    answer: () => expect(driveState().nodes.get(22)!.name).toBe('Briefing final.docx'),
    label: 'rename node',
  },
  {
    operation: 'informationNode',
    call: () => driveRoutes.informationNode({ nodeId: 15 }),
    method: 'GET',
    path: 'drives/1/nodes/15/info',
    answer: (info: NodeInformation) => {
      // Parents run from the nearest folder outwards: "2024" lies inside "Financeiro".
      expect(info.parents.map((parent) => parent.name)).toEqual(['2024', 'Financeiro']);
      expect(info.node.user).toEqual({ name: 'Ana Souza', company_name: 'Acme Logistics' });
    },
    label: 'info node',
  },
  {
    operation: 'handleFavoriteNode',
    // The caller gives only the node id; the route itself adds the marker type seen in the
    // expected body.
    call: () => driveRoutes.handleFavoriteNode({ nodeId: 20 }),
    method: 'PATCH',
    path: 'drives/1/nodes/20/markers',
    body: { type: 'favorite' },
    answer: () => expect(driveState().nodes.get(20)!.markers).toHaveLength(1),
    label: 'favorite node',
  },
  {
    operation: 'historyNode',
    call: () => driveRoutes.historyNode({ nodeId: 14 }),
    method: 'GET',
    path: 'drives/1/nodes/14/history',
    answer: (reply: NodeHistoryResponse) => {
      // Newest entry first, so the creation comes last and index 2 below is the rename.
      expect(reply.history.map((entry) => entry.action)).toEqual([
        'node.move',
        'node.content_update',
        'node.rename',
        'node.create',
      ]);
      expect(reply.history[2]!.changed_fields).toEqual({
        name: { from: 'Relatorio.pdf', to: 'Relatório anual.pdf' },
      });
    },
    label: 'history node',
  },
  {
    operation: 'auditNode',
    call: () => driveRoutes.auditNode({ nodeId: 14, params: { pageSize: 50 } }),
    method: 'GET',
    path: 'drives/1/nodes/14/audit',
    search: '?pageSize=50',
    answer: (reply: NodeAuditResponse) => {
      // Entries are grouped by day under date keys. Such keys keep their insertion order in
      // JavaScript, so this also checks that the newest day comes first.
      expect(Object.keys(reply.result)).toEqual(['2024-05-02', '2024-05-01', '2024-04-30']);
      expect(reply.result['2024-05-02']!.map((entry) => entry.action)).toEqual([
        'view',
        'share_permission_update',
      ]);
    },
    label: 'audit node',
  },
  {
    operation: 'setContentBase64',
    // The text is percent-encoded before it becomes base64, and the flag tells the server to undo
    // both steps.
    call: () =>
      driveRoutes.setContentBase64({
        nodeId: 23,
        body: {
          content: Buffer.from(encodeURIComponent('Pauta: café às 9h')).toString('base64'),
          is_base64_content_url_encoded: true,
        },
      }),
    method: 'POST',
    path: 'drives/1/nodes/23/content/base64',
    body: {
      content: Buffer.from(encodeURIComponent('Pauta: café às 9h')).toString('base64'),
      is_base64_content_url_encoded: true,
    },
    // The size counts bytes, not characters: the text has 17 characters, and its two accented
    // letters take two bytes each in UTF-8, which makes 19.
    answer: (reply: NodeResponse) => {
      expect(driveState().contents.get(23)!.toString('utf8')).toBe('Pauta: café às 9h');
      expect(reply.node).toMatchObject({
        id: 23,
        content_size_bytes: Buffer.byteLength('Pauta: café às 9h'),
      });
    },
    label: 'get file content base64',
    debug: true,
  },
  {
    operation: 'getUsers',
    call: () => driveRoutes.getUsers(),
    method: 'GET',
    path: 'drives/1/users',
    answer: (reply: DriveUsersResponse) => {
      expect(reply.users.map((user) => user.name)).toEqual([
        'Ana Souza',
        'Bruno Lima',
        'Carla Mendes',
        'João Pereira',
        'Mariana Alves',
        'Rafael Costa',
        'Beatriz Rocha',
      ]);
      // Only the end of the address is fixed, by the user's uuid; the host in front is left open.
      expect(reply.users[1]!.avatar).toMatch(new RegExp(`/v0/avatar/user/${bruno().uuid}$`));
    },
    label: 'get users',
  },
  {
    operation: 'getShares',
    call: () => driveRoutes.getShares(14),
    method: 'GET',
    path: 'drives/1/nodes/14/share',
    answer: (reply: NodeShareResponse) => {
      expect(reply.share!.permissions).toEqual([
        {
          user: { id: 102, uuid: bruno().uuid, name: 'Bruno Lima', email: bruno().email },
          actions: 'view',
        },
      ]);
      expect(reply.share!.link_share_permission).toMatchObject({ id: 500, valid_for_seconds: -1 });
    },
    label: 'get shares',
  },
  {
    operation: 'syncPermissions',
    // `call` can read the user from the server because it runs in a test. The expected body is
    // built as the module loads, so it has to spell out the same values as literals, and a change
    // to the seeded user must be repeated there.
    call: () =>
      driveRoutes.syncPermissions(11, {
        permissions: {
          [bruno().uuid]: {
            user: { id: 102, uuid: bruno().uuid, name: 'Bruno Lima', email: bruno().email },
            actions: 'manage',
            user_id: 102,
          },
        },
      }),
    method: 'POST',
    path: 'drives/1/nodes/11/share/permission/sync',
    body: {
      permissions: {
        '0b7e9f54-2d6a-4f3b-8c21-5e9a1d4c7b62': {
          user: {
            id: 102,
            uuid: '0b7e9f54-2d6a-4f3b-8c21-5e9a1d4c7b62',
            name: 'Bruno Lima',
            email: 'bruno.lima@acme.example',
          },
          actions: 'manage',
          user_id: 102,
        },
      },
    },
    // Carla's permission was left out, so the server takes it away.
    answer: () =>
      expect([...driveState().shares.get(11)!.permissions.keys()]).toEqual([bruno().uuid]),
    label: 'sync permissions',
    debug: true,
  },
  {
    operation: 'updateSharePermission',
    // The arguments are the node and then the permission; 500 is the id of the link permission
    // that the `getShares` row finds on node 14.
    call: () =>
      driveRoutes.updateSharePermission(14, 500, {
        actions: 'edit',
        is_download_allowed: false,
        is_password_protected: false,
        valid_for_seconds: 3600,
      }),
    method: 'PATCH',
    path: 'drives/1/nodes/14/share/permission/500',
    body: {
      actions: 'edit',
      is_download_allowed: false,
      is_password_protected: false,
      valid_for_seconds: 3600,
    },
    answer: () =>
      expect(driveState().shares.get(14)!.link!.permission).toMatchObject({
        actions: 'edit',
        valid_for_seconds: 3600,
      }),
    label: 'update share permission',
  },
  {
    operation: 'enablePermanentLink',
    call: () => driveRoutes.enablePermanentLink(16),
    method: 'POST',
    path: 'drives/1/nodes/16/share/link/enable',
    answer: (reply: NodeShareResponse) => {
      // Only the scheme is checked, as the rest of the link is the server's choice.
      expect(reply.share!.link_share_url).toMatch(/^https:\/\//);
      expect(reply.share!.link_share_permission).toMatchObject({ actions: 'view' });
    },
    label: 'enable permanent link',
  },
  {
    operation: 'disablePermanentLink',
    call: () => driveRoutes.disablePermanentLink(14),
    method: 'POST',
    path: 'drives/1/nodes/14/share/link/disable',
    answer: () => expect(driveState().shares.get(14)!.link).toBeUndefined(),
    label: 'disable permanent link',
  },
  {
    operation: 'getCompanyFolders',
    call: () => driveRoutes.getCompanyFolders(),
    method: 'GET',
    path: 'drives/1',
    answer: (listing: UnpaginatedNodeListing) =>
      // The deleted "Rascunhos" comes with its field set; Bruno's own tree does not come.
      expect(listing.folders.map((node) => [node.name, node.deleted_at !== null])).toEqual([
        ['Financeiro', false],
        ['Marketing', false],
        ['Projetos', false],
        ['Rascunhos', true],
      ]),
    label: 'company folders',
  },
  {
    operation: 'getCompanyFolders, given page 3',
    // The page must not reach the wire: this row has no `search`, so the query has to be empty,
    // and the reply holds the same four folders as the row above.
    call: () => driveRoutes.getCompanyFolders(3),
    method: 'GET',
    path: 'drives/1',
    answer: (listing: UnpaginatedNodeListing) => expect(listing.folders).toHaveLength(4),
    label: 'company folders',
  },
  {
    operation: 'getSharedByMe',
    // The brackets of `in[]` are expected unencoded in the query, here and in the other listings
    // that use the search path.
    call: () => driveRoutes.getSharedByMe(),
    method: 'GET',
    path: 'drives/1/search',
    search: '?in[]=sharedbyme',
    answer: (listing: PaginatedNodeListing) =>
      expect(names(listing)).toEqual(['Marketing', 'Relatório anual.pdf']),
    label: 'get shared by me',
  },
  {
    operation: 'getSharedWithMe',
    call: () => driveRoutes.getSharedWithMe(),
    method: 'GET',
    path: 'drives/1/search',
    search: '?in[]=sharedwithme',
    // Ancestors start at the direct parent and go outwards, the same order as the parents in
    // `informationNode`.
    answer: (listing: PaginatedNodeListing) =>
      expect(listing.pagination.data.map(({ name, ancestors }) => [name, ancestors])).toEqual([
        [
          'Atas do Bruno',
          [
            { id: 17, name: 'Trimestre 1' },
            { id: 13, name: '2024' },
            { id: 10, name: 'Financeiro' },
          ],
        ],
        ['Planejamento', [{ id: 50, name: 'Documentos do Bruno' }]],
        ['Contrato de serviço.pdf', [{ id: 50, name: 'Documentos do Bruno' }]],
      ]),
    label: 'get shared with me',
  },
  {
    operation: 'getFavorites',
    call: () => driveRoutes.getFavorites(),
    method: 'GET',
    path: 'drives/1/search',
    search: '?in[]=favorite',
    answer: (listing: PaginatedNodeListing) =>
      // Bruno's favourite "Logo.png" is his alone.
      expect(names(listing)).toEqual(['Projetos', 'Relatório anual.pdf']),
    label: 'get favorites',
  },
  {
    operation: 'getRecents, first page',
    call: () => driveRoutes.getRecents(),
    method: 'GET',
    path: 'drives/1/search',
    search: '?in[]=recent',
    answer: (listing: PaginatedNodeListing) => {
      // A full page of 20 together with a link to page 2 shows that more nodes follow.
      expect(listing.pagination.data).toHaveLength(20);
      expect(listing.pagination.next_page_url).toMatch(/page=2/);
    },
    label: 'get recents',
  },
  {
    operation: 'getRecents, page 2',
    call: () => driveRoutes.getRecents(2),
    method: 'GET',
    path: 'drives/1/search',
    search: '?in[]=recent&page=2',
    answer: (listing: PaginatedNodeListing) =>
      expect(listing.pagination).toMatchObject({ current_page: 2 }),
    label: 'get recents',
  },
  {
    operation: 'getDeletedItems',
    // These rows override `prefix` because the status follows it: "ERROR 500 in (deleted items)".
    // Without a reply the status is empty but the space before it stays, so two spaces stand in
    // front of "in".
    call: () => driveRoutes.getDeletedItems(),
    method: 'GET',
    path: 'drives/1/search',
    search: '?in[]=deleted&mixFoldersAndFiles=true',
    answer: (listing: PaginatedNodeListing) =>
      expect(names(listing)).toEqual(['Rascunhos', 'Proposta antiga.docx']),
    label: 'deleted items',
    prefix: ['ERROR 500', 'ERROR '],
  },
  {
    operation: 'getDeletedItems, page 2',
    call: () => driveRoutes.getDeletedItems(2),
    method: 'GET',
    path: 'drives/1/search',
    search: '?in[]=deleted&page=2&mixFoldersAndFiles=true',
    // Both deleted nodes fit on the first page. A page past the end answers with an empty list,
    // not with an error.
    answer: (listing: PaginatedNodeListing) => expect(listing.pagination.data).toEqual([]),
    label: 'deleted items',
    prefix: ['ERROR 500', 'ERROR '],
  },
  {
    operation: 'searchNodesInDrive',
    // The accent travels as its two UTF-8 bytes, so "ó" becomes %C3%B3. The lower-case search term
    // still has to find the capitalised name.
    call: () =>
      driveRoutes.searchNodesInDrive({ name: 'relatório', orderBy: 'name', order: 'asc' }),
    method: 'GET',
    path: 'drives/1/search',
    search: '?name=relat%C3%B3rio&orderBy=name&order=asc',
    answer: (listing: PaginatedNodeListing) =>
      expect(names(listing)).toEqual(['Relatório anual.pdf']),
    label: 'search nodes',
  },
];

describe.each(CASES)('$operation', (row) => {
  const [withStatus, withoutReply] = row.prefix ?? ['ERROR', 'ERROR'];
  // Matched by method and path without the query, and used up after one request. Because the path
  // is the operation's own, the record shipped to the log intake gets through.
  const fault = { method: row.method, path: `${API}${row.path}`, times: 1 };
  const debugLines = () => lines.filter((line) => line.level === 'log');

  test('sends its request and answers the reply body', async () => {
    const answer = await row.call();

    const requests = servers.current.requests({ path: /^\/apps\/drive\/api\// });
    // Exactly one request: a retry or an additional read would fail here.
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request).toMatchObject({ method: row.method, path: `${API}${row.path}` });
    expect(request!.search).toBe(row.search ?? '');
    // The raw body is checked, so even an empty JSON object sent by mistake would be noticed.
    if (row.body === undefined) expect(request!.rawBody).toBe('');
    else expect(request!.body).toEqual(row.body);
    // The cast undoes the never of `answer`; the row's declared type is trusted to fit the
    // operation.
    (row.answer as (answer: unknown) => void)(answer);
    // Success is silent in these operations; a message, if one is wanted, is up to the caller.
    expect(flashes).toEqual([]);
  });

  test.each([
    [
      'a reply with status 500',
      { status: 500 },
      `${withStatus} in (${row.label}) - {"status":500,"data":{"message":"Injected fault"},"message":"Request failed with status code 500","name":"AxiosError","code":"ERR_BAD_RESPONSE"}`,
    ],
    ['no reply', { drop: true }, `${withoutReply} in (${row.label}) - {"status":"","data":"",`],
  ])('%s: flashes, ships its text and fails with it', async (_case, kind, text) => {
    servers.current.fail({ ...fault, ...kind });

    const failure = await failureOf(row.call(), RestOperationError);

    // Only the start is compared, because without a reply the rest of the text depends on the
    // network error.
    expect(failure.message.startsWith(text)).toBe(true);
    expect(flashes).toEqual([{ message: translate('somethingWentWrong'), type: 'danger' }]);
    // The operation fails without waiting for its record to be delivered, so the intake is polled
    // until the record arrives.
    await eventually(() => shipped().length === 1);
    // The shipped text and the error's message must be identical, which lets a log entry be
    // matched with the failure a caller saw.
    expect(shipped()).toEqual([failure.message]);
    expect(debugLines()).toHaveLength(row.debug ? 1 : 0);
    // The debug line names the status as well; without a reply it shows as two single quotes.
    if (row.debug)
      expect(debugLines()[0]!.text).toContain(`status: ${'status' in kind ? 500 : "''"}`);
  });

  test('with no drive address it fails on a bare relative path', async () => {
    // Works although the routes are already imported, because `driveUrl` reads the address on each
    // call. What remains is a path such as "drives/1/nodes/10", with no host to send it to.
    APPS_INFO.DRIVE.apiUrl = '';

    const failure = await failureOf(row.call(), RestOperationError);

    // The failure reads like a request without a reply: status and data are empty.
    expect(
      failure.message.startsWith(`${withoutReply} in (${row.label}) - {"status":"","data":"",`),
    ).toBe(true);
    expect(flashes).toHaveLength(1);
    expect(servers.current.requests({ path: /^\/apps\/drive\// })).toEqual([]);
    // The record still reaches the log intake, so reporting does not depend on the drive's
    // address.
    await eventually(() => shipped().length === 1);
  });
});
