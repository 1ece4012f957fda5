/*
 * Cuts an already filtered and sorted list of nodes down to the page the request asks for, and
 * wraps it with totals and links that repeat the request's own query.
 */
import type { DemoUser } from '../seed';
import type { DevRequest } from '../types';
import { present, type DevDriveNode } from './driveState';

/** Entries per page of every paginated listing. */
export const DRIVE_PAGE_SIZE = 20;

/** One page of `nodes` in the drive's paginated shape; an unreadable page number is page 1. */
export function paginate(
  nodes: DevDriveNode[],
  user: DemoUser,
  request: DevRequest,
  origin: string,
  extra: (node: DevDriveNode) => Record<string, unknown> = () => ({}),
) {
  const asked = Number(request.query.page ?? 1);
  // Zero, negatives, fractions and text all fall back to 1.
  const page = Number.isInteger(asked) && asked >= 1 ? asked : 1;
  const lastPage = Math.max(1, Math.ceil(nodes.length / DRIVE_PAGE_SIZE));
  const pageUrl = (number: number) => {
    // `page` comes after the spread so that it replaces the requested one while the other filters
    // stay.
    const query = new URLSearchParams({ ...request.query, page: String(number) });
    return `${origin}${request.path}?${query.toString()}`;
  };
  // A page past the end gives an empty `data`, not an error.
  const data = nodes
    .slice((page - 1) * DRIVE_PAGE_SIZE, page * DRIVE_PAGE_SIZE)
    .map((node) => present(user, node, extra(node)));
  return {
    pagination: {
      current_page: page,
      data,
      first_page_url: pageUrl(1),
      last_page: lastPage,
      next_page_url: page < lastPage ? pageUrl(page + 1) : null,
      per_page: DRIVE_PAGE_SIZE,
      total: nodes.length,
    },
  };
}
