/*
 * Serves folder listings, uploads, moves, copies, contents, deletion, history and audit from one
 * in-memory state. Most routes go through withNode, which finds the node and answers 404 or 403
 * before the handler runs; the upload and recursive copy routes make their own checks. Handlers
 * change the node objects in the shared maps directly, so later requests see the result at once.
 * Deletion has two stages: a soft one that sets deleted_at and can be undone, and a permanent one
 * that removes the node with everything below it.
 */
import { partContents } from '../body';
import type { DemoUser } from '../seed';
import type { DevReply, DevRequest, RecordedPart } from '../types';
import type { DriveUploadControl } from './driveUploads';
import {
  canRead,
  children,
  FILE,
  FOLDER,
  isLive,
  lineage,
  present,
  recordAudit,
  recordHistory,
  type DevDriveNode,
  type DriveState,
} from './driveState';
import { paginate } from './drivePages';

/**
 * The user is already resolved when a handler runs, so handlers check access to nodes but not the
 * sign-in.
 */
export type DriveHandler = (user: DemoUser, request: DevRequest) => DevReply | Promise<DevReply>;
export type DriveRoute = (method: string, path: string, handler: DriveHandler) => void;

const reply = (status: number, body: unknown): DevReply => ({ status, body });
const notFound = () => reply(404, { message: 'Node not found' });
const forbidden = () => reply(403, { message: 'This action is unauthorized.' });
const invalid = (message: string) => reply(422, { message });
const done = (message: string) => reply(200, { message });

/**
 * Lets callers read fields from a body of unknown shape. Null, arrays and primitives become an
 * empty object, whose missing fields then fail the route's own validation.
 */
function record(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * When a name occurs more than once, the first part wins.
 */
function field(parts: RecordedPart[], name: string): RecordedPart | undefined {
  return parts.find((part) => part.name === name);
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Copies `node` (and a folder's live tree) into `parentId`, answering the new node. */
function copyTree(
  state: DriveState,
  user: DemoUser,
  node: DevDriveNode,
  parentId: number | null,
  name = node.name,
): DevDriveNode {
  const now = new Date().toISOString();
  // Type, size and MIME type come from the source, while id, owner and dates are new. Markers
  // start empty because each one belongs to a user and holds the id of its node.
  const copy: DevDriveNode = {
    ...node,
    id: state.nextId++,
    name,
    parent_id: parentId,
    created_at: now,
    updated_at: now,
    user_id: user.id,
    markers: [],
  };
  // The copy is stored before the children are listed, so parentId must lie outside the tree being
  // copied. Otherwise the listing would find the new copy and the recursion would not end; callers
  // check this first.
  state.nodes.set(copy.id, copy);
  const content = state.contents.get(node.id);
  // Source and copy share one buffer. That works because a content update puts a new buffer in the
  // map instead of writing into the old one.
  if (content) state.contents.set(copy.id, content);
  recordHistory(state, copy.id, user, 'node.copy');
  // No name is passed here, so only the top node can be renamed and the nodes below keep their
  // names.
  for (const child of children(state, node.id)) copyTree(state, user, child, copy.id);
  return copy;
}

/**
 * The suffix goes before the last extension: a.tar.gz becomes a.tar (cópia).gz. A dot at index 0
 * does not start an extension, so .env becomes .env (cópia).
 */
function copyName(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? `${name.slice(0, dot)} (cópia)${name.slice(dot)}` : `${name} (cópia)`;
}

/** The drive's node routes under "drives/1/nodes/:nodeId". */
export function mountNodeRoutes({
  route,
  state,
  uploads,
  origin,
  users,
}: {
  route: DriveRoute;
  state: DriveState;
  uploads: DriveUploadControl & {
    handle(name: string, create: () => DevReply): Promise<DevReply>;
  };
  origin: string;
  /**
   * Needed by the info route to find the owner's name and company.
   */
  users: DemoUser[];
}): void {
  const N = '/apps/drive/api/drives/1/nodes/:nodeId';

  /** The node the request names, when it exists, lies outside the deleted items (unless allowed) and the user may read it. */
  const withNode =
    (
      handler: (node: DevDriveNode, user: DemoUser, request: DevRequest) => DevReply,
      options: { deleted?: boolean } = {},
    ): DriveHandler =>
    (user, request) => {
      // An id that is not a number becomes NaN and finds no node. The live check comes before the
      // read check, so a deleted node answers 404 even to a user who may not read it.
      const node = state.nodes.get(Number(request.params.nodeId));
      if (!node) return notFound();
      // The deleted option lifts this check only; the read check below still applies.
      if (!options.deleted && !isLive(state, node)) return notFound();
      if (!canRead(state, user, node)) return forbidden();
      return handler(node, user, request);
    };

  // Called on move, rename and content update; deleting, restoring and marking leave updated_at as
  // it was.
  const touch = (node: DevDriveNode) => {
    node.updated_at = new Date().toISOString();
  };

  route(
    'GET',
    N,
    withNode((node, user, request) => {
      if (!node.is_folder) return invalid('The node is not a folder.');
      const listed = children(state, node.id);
      // Only the exact text true gives the whole folder, split in two lists; any other value gives
      // a page of the mixed listing.
      if (request.query.notPaginated === 'true') {
        return reply(200, {
          folders: listed.filter((child) => child.is_folder).map((child) => present(user, child)),
          files: listed.filter((child) => child.is_file).map((child) => present(user, child)),
        });
      }
      return reply(200, paginate(listed, user, request, origin));
    }),
  );

  route(
    'GET',
    `${N}/folders`,
    withNode((node, user) =>
      reply(200, {
        folders: children(state, node.id)
          .filter((child) => child.is_folder)
          .map((child) => present(user, child)),
      }),
    ),
  );

  // The upload control receives a callback, and the node is created only when that callback runs.
  // Validation happens inside it as well, so the name handed over here may still be empty.
  route('POST', `/apps/drive/api/drives/1/nodes/:parentId`, async (user, request) =>
    uploads.handle(field(request.parts, 'name')?.value ?? '', () => {
      const parentId = Number(request.params.parentId);
      const parent = state.nodes.get(parentId);
      if (!parent?.is_folder || !isLive(state, parent)) {
        return reply(404, { message: 'Parent folder not found' });
      }
      if (!canRead(state, user, parent)) return forbidden();
      const name = field(request.parts, 'name')?.value ?? '';
      const type = Number(field(request.parts, 'type')?.value);
      const file = field(request.parts, 'file');
      const mimeType = field(request.parts, 'mime_type')?.value;
      // The name is trimmed for this test only and is stored as sent.
      if (name.trim() === '') return invalid('The name field is required.');
      // A missing type turns into NaN, which equals neither constant.
      if (type !== FOLDER && type !== FILE) return invalid('The type is invalid.');
      // A part without a filename is an ordinary form field. Leaving the part out is allowed: a
      // new file is then empty, with size 0.
      if (file !== undefined && file.filename === undefined) {
        return invalid('The file must be a file.');
      }
      const now = new Date().toISOString();
      // For a file, the separate mime_type field takes precedence over the content type of the
      // uploaded part; a folder has none.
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
      if (type === FILE) {
        // The bytes are looked up by the part object itself, not by its name, so the recorded part
        // must be passed on and not a copy of it.
        state.contents.set(node.id, (file && partContents.get(file)) ?? Buffer.alloc(0));
      }
      recordHistory(state, node.id, user, 'node.create');
      recordAudit(state, node.id, user, 'create');
      return reply(201, { node: present(user, node) });
    }),
  );

  route(
    'POST',
    `${N}/move`,
    withNode((node, user, request) => {
      // A missing parent_id becomes NaN, finds no folder and is refused like an unknown one.
      const target = state.nodes.get(Number(record(request.body).parent_id));
      if (!target?.is_folder || !isLive(state, target))
        return invalid('The target folder is invalid.');
      // The lineage starts with the folder itself, so this refuses both the node and any folder
      // below it. With folder 5 inside folder 3, moving 3 into 5 would make each the other's
      // ancestor and cut both off from the root.
      if (lineage(state, target).includes(node)) {
        return invalid('A folder cannot be moved into itself.');
      }
      node.parent_id = target.id;
      touch(node);
      recordHistory(state, node.id, user, 'node.move');
      recordAudit(state, node.id, user, 'move');
      return reply(200, { node: present(user, node) });
    }),
  );

  route(
    'POST',
    `${N}/copy`,
    withNode((node, user) => {
      // The copy lands beside the original, hence the changed name. The audit entry goes to the
      // source, while copyTree writes history for the copies.
      const copy = copyTree(state, user, node, node.parent_id, copyName(node.name));
      recordAudit(state, node.id, user, 'copy');
      return reply(201, { node: present(user, copy) });
    }),
  );

  route('POST', '/apps/drive/api/drives/1/recursiveCopy/nodes', (user, request) => {
    const body = record(request.body);
    const target = state.nodes.get(Number(body.to_node_id));
    const ids = body.from_node_ids;
    if (!target?.is_folder || !isLive(state, target))
      return invalid('The target folder is invalid.');
    if (!Array.isArray(ids) || ids.length === 0) return invalid('Nothing to copy.');
    // All sources are checked before anything is copied, so one bad id leaves the tree unchanged.
    // Here an unreadable source answers 404, not the 403 that withNode gives.
    const sources = ids.map((id) => state.nodes.get(Number(id)));
    if (
      sources.some((source) => !source || !isLive(state, source) || !canRead(state, user, source))
    ) {
      return notFound();
    }
    // A pass of its own, so that a refusal cannot follow a partial copy. It also upholds the rule
    // copyTree depends on, that the target lies outside the source.
    for (const source of sources as DevDriveNode[]) {
      if (lineage(state, target).includes(source)) {
        return invalid('A folder cannot be copied into itself.');
      }
    }
    // An id listed twice is copied twice.
    for (const source of sources as DevDriveNode[]) {
      copyTree(state, user, source, target.id);
      recordAudit(state, source.id, user, 'copy');
    }
    return done('Nodes copied');
  });

  // A node with no stored bytes reads as an empty file.
  const contentOf = (node: DevDriveNode) => state.contents.get(node.id) ?? Buffer.alloc(0);

  route(
    'GET',
    `${N}/content/base64`,
    withNode((node, user) => {
      if (!node.is_file) return invalid('The node is not a file.');
      // Reading as base64 is audited as a download, whereas the raw route below records a view.
      recordAudit(state, node.id, user, 'download');
      return reply(200, contentOf(node).toString('base64'));
    }),
  );

  route(
    'GET',
    `${N}/content`,
    withNode((node, user) => {
      if (!node.is_file) return invalid('The node is not a file.');
      recordAudit(state, node.id, user, 'view');
      return {
        status: 200,
        headers: { 'Content-Type': node.content_mime_type ?? 'application/octet-stream' },
        body: contentOf(node),
      };
    }),
  );

  route(
    'POST',
    `${N}/content/base64`,
    withNode((node, user, request) => {
      const body = record(request.body);
      const content = body.content;
      if (!node.is_file) return invalid('The node is not a file.');
      // Buffer.from skips characters outside the base64 alphabet without an error, so the text is
      // tested first. An empty string passes and empties the file.
      if (typeof content !== 'string' || !BASE64.test(content)) {
        return invalid('The content must be base64 text.');
      }
      let bytes = Buffer.from(content, 'base64');
      // With this flag the decoded bytes are percent-encoded text. Base64 of %C3%A9 first gives
      // those six characters, then é, and the two UTF-8 bytes of é are what is stored.
      if (body.is_base64_content_url_encoded === true) {
        // decodeURIComponent throws on a malformed escape such as %zz; nothing has been stored by
        // then, so the old content stays.
        try {
          bytes = Buffer.from(decodeURIComponent(bytes.toString('utf8')), 'utf8');
        } catch {
          return invalid('The content is not url-encoded text.');
        }
      }
      state.contents.set(node.id, bytes);
      // Counted after all decoding, so the listed size matches what the content routes serve.
      node.content_size_bytes = bytes.length;
      touch(node);
      recordHistory(state, node.id, user, 'node.content_update');
      recordAudit(state, node.id, user, 'update');
      return reply(200, { node: present(user, node) });
    }),
  );

  route(
    'DELETE',
    N,
    withNode((node, user) => {
      // Only this node is marked. The nodes below keep their own deleted_at, so restoring a folder
      // does not bring back items deleted separately before it.
      node.deleted_at = new Date().toISOString();
      recordHistory(state, node.id, user, 'node.delete');
      recordAudit(state, node.id, user, 'delete');
      return done('Node deleted');
    }),
  );

  route(
    'POST',
    `${N}/undelete`,
    withNode(
      (node, user) => {
        // This looks at the node's own date. A node that is hidden only because a folder above it
        // was deleted is refused, and that folder is the one to restore.
        if (node.deleted_at === null) return invalid('The node is not deleted.');
        node.deleted_at = null;
        recordHistory(state, node.id, user, 'node.undelete');
        recordAudit(state, node.id, user, 'undelete');
        return done('Node restored');
      },
      { deleted: true },
    ),
  );

  route(
    'DELETE',
    `${N}/permanent`,
    withNode(
      (node) => {
        // The list is completed before anything is removed, because lineage follows parents
        // through the same map; removing a folder midway would cut its descendants off from this
        // test. The node is in its own lineage, so it is included. No earlier soft delete is
        // required.
        const doomed = [...state.nodes.values()].filter((entry) =>
          lineage(state, entry).includes(node),
        );
        for (const entry of doomed) {
          state.nodes.delete(entry.id);
          state.contents.delete(entry.id);
          state.shares.delete(entry.id);
        }
        return done('Node deleted permanently');
      },
      { deleted: true },
    ),
  );

  route(
    'POST',
    `${N}/rename`,
    withNode((node, user, request) => {
      const name = record(request.body).name;
      if (typeof name !== 'string' || name.trim() === '') {
        return invalid('The name field is required.');
      }
      // Saved before the overwrite, since the history entry records both names.
      const from = node.name;
      node.name = name;
      touch(node);
      recordHistory(state, node.id, user, 'node.rename', { name: { from, to: name } });
      recordAudit(state, node.id, user, 'rename');
      return reply(200, { node: present(user, node) });
    }),
  );

  route(
    'GET',
    `${N}/info`,
    withNode((node, _user) => {
      // If no user has this id, the user field is undefined. The parents leave out the first
      // lineage entry, which is the node itself.
      const owner = users.find((user) => user.id === node.user_id);
      return reply(200, {
        node: {
          ...node,
          user: owner && { name: owner.name, company_name: owner.company_name },
          content: { created_at: node.created_at, updated_at: node.updated_at },
        },
        parents: lineage(state, node)
          .slice(1)
          .map((parent) => ({ id: parent.id, name: parent.name })),
      });
    }),
  );

  route(
    'PATCH',
    `${N}/markers`,
    withNode((node, user, request) => {
      if (record(request.body).type !== 'favorite') return invalid('The marker type is invalid.');
      // The route is a toggle: one call adds the marker and the next removes it. Only the caller's
      // own markers count, so other users' favorites on the node stay.
      const own = node.markers.filter(
        (marker) => marker.user_id === user.id && marker.type === 'favorite',
      );
      if (own.length > 0) {
        node.markers = node.markers.filter((marker) => !own.includes(marker));
        return done('Marker removed');
      }
      const now = new Date().toISOString();
      // Markers take their ids from the same counter as nodes, so node ids can have gaps.
      node.markers.push({
        id: state.nextId++,
        node_id: node.id,
        user_id: user.id,
        type: 'favorite',
        created_at: now,
        updated_at: now,
      });
      return done('Marker added');
    }),
  );

  route(
    'GET',
    `${N}/history`,
    withNode((node) => reply(200, { history: state.history.get(node.id) ?? [] }), {
      deleted: true,
    }),
  );

  route(
    'GET',
    `${N}/audit`,
    withNode(
      (node, _user, request) => {
        // A missing, fractional, zero or negative size shows all entries. The cut comes before the
        // grouping, so it limits entries and not days.
        const size = Number(request.query.pageSize);
        const entries = state.audit.get(node.id) ?? [];
        const shown = Number.isInteger(size) && size > 0 ? entries.slice(0, size) : entries;
        const result: Record<string, unknown[]> = {};
        for (const { day, ...entry } of shown) {
          // Groups under the entry's own day when it has one, else under the first ten characters
          // of its timestamp, the YYYY-MM-DD part. The day itself is left out of the answered
          // entry.
          (result[day ?? entry.created_at.slice(0, 10)] ??= []).push(entry);
        }
        return reply(200, { result });
      },
      { deleted: true },
    ),
  );
}
