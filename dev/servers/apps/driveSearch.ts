/*
 * Serves the company's top level and the search views from the in-memory node map. A search picks
 * a predicate by the `in[]` value, narrows its matches by name, sorts them, and hands the whole
 * list to `paginate`, which cuts out the page. Filtering and sorting must come before that cut, or
 * totals and page borders would be wrong.
 */
import type { DemoUser } from '../seed';
import type { DevReply } from '../types';
import type { DriveRoute } from './driveNodes';
import { paginate } from './drivePages';
import {
  byKindAndName,
  canRead,
  isLive,
  isSharedBy,
  isSharedWith,
  lineage,
  present,
  type DevDriveNode,
  type DriveState,
} from './driveState';

const reply = (status: number, body: unknown): DevReply => ({ status, body });

/**
 * NFD splits a letter from its accent and the accents are then dropped, so "Orçamento" becomes
 * "orcamento". Both the name and the search text go through here, which lets either be typed
 * without accents.
 */
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * Compares the timestamps as text, which follows time only while they share one ISO format; equal
 * times put the higher id first.
 */
const newestFirst = (left: DevDriveNode, right: DevDriveNode) =>
  right.updated_at.localeCompare(left.updated_at) || right.id - left.id;

const VIEWS: Record<string, (state: DriveState, user: DemoUser, node: DevDriveNode) => boolean> = {
  recent: (state, user, node) => isLive(state, node) && canRead(state, user, node),
  favorite: (state, user, node) =>
    isLive(state, node) &&
    canRead(state, user, node) &&
    node.markers.some((marker) => marker.user_id === user.id && marker.type === 'favorite'),
  sharedwithme: (state, user, node) => isLive(state, node) && isSharedWith(state, user, node),
  sharedbyme: (state, user, node) => isLive(state, node) && isSharedBy(state, user, node),
  // The deleted items are the nodes put there, not what lies inside a deleted folder.
  deleted: (state, user, node) =>
    node.deleted_at !== null &&
    lineage(state, node)
      .slice(1)
      .every((parent) => parent.deleted_at === null) &&
    (node.user_id === user.id || canRead(state, user, node)),
};

/** The company folders ("drives/1") and the search views ("drives/1/search"). */
export function mountSearchRoutes(route: DriveRoute, state: DriveState, origin: string): void {
  route('GET', '/apps/drive/api/drives/1', (user) => {
    // Folders in `personalRoots` also have no parent, so they are excluded here to keep users' own
    // trees out of the company listing.
    const top = [...state.nodes.values()]
      .filter((node) => node.parent_id === null && !state.personalRoots.has(node.id))
      .sort(byKindAndName);
    // Deleted ones come along with their field set; the client leaves them out.
    return reply(200, {
      folders: top.filter((node) => node.is_folder).map((node) => present(user, node)),
      files: top.filter((node) => node.is_file).map((node) => present(user, node)),
    });
  });

  route('GET', '/apps/drive/api/drives/1/search', (user, request) => {
    const view = request.query['in[]'];
    const name = request.query.name;
    // An unknown view must be refused here, because the lookup below assumes that its predicate
    // exists.
    if (view !== undefined && VIEWS[view] === undefined) {
      return reply(422, { message: `Unknown search view "${view}"` });
    }
    // Without `in[]` the filter is that of `recent`, but the order is not: the sort below then
    // falls through to folders first, by name.
    const matches = view === undefined ? VIEWS.recent! : VIEWS[view]!;
    let found = [...state.nodes.values()].filter((node) => matches(state, user, node));
    if (name !== undefined)
      found = found.filter((node) => folded(node.name).includes(folded(name)));
    // An explicit name order wins over the view's own order and mixes folders with files.
    if (request.query.orderBy === 'name') {
      found.sort((left, right) => left.name.localeCompare(right.name, 'pt-BR'));
      if (request.query.order === 'desc') found.reverse();
    } else if (view === 'deleted' && request.query.mixFoldersAndFiles === 'true') {
      found.sort((left, right) => (right.deleted_at ?? '').localeCompare(left.deleted_at ?? ''));
    } else if (view === 'recent') {
      found.sort(newestFirst);
    } else {
      found.sort(byKindAndName);
    }
    // Items shared with the user name the folders above them, the nearest first.
    const ancestors = (node: DevDriveNode) =>
      view === 'sharedwithme'
        ? {
            ancestors: lineage(state, node)
              .slice(1)
              .map((parent) => ({ id: parent.id, name: parent.name })),
          }
        : {};
    return reply(200, paginate(found, user, request, origin, ancestors));
  });
}
