import type { DriveNode } from '@/apps/drive/types';

/**
 * Every node a listing's pages name on the drive now, its deleted ones too (the company folders
 * list them; a broken reply may call one live): what a cached listing may hold. `page` asks for
 * one page, 1 first; an unpaginated listing is whole at once.
 */
export async function everyListedNode(
  page: (number: number) => Promise<unknown>,
): Promise<Set<number>> {
  const ids = new Set<number>();
  for (let number = 1; number <= 50; number += 1) {
    const reply = (await page(number)) as {
      pagination?: { data: DriveNode[]; next_page_url: string | null };
      files?: DriveNode[];
      folders?: DriveNode[];
    };
    const named = reply.pagination?.data ?? [...(reply.files ?? []), ...(reply.folders ?? [])];
    for (const node of named) ids.add(node.id);
    if (!reply.pagination?.next_page_url) break;
  }
  return ids;
}
