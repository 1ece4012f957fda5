import { driveRoutes } from '@/apps/drive/routes';
import type { NodeHistoryEntry, NodeHistoryResponse } from '@/apps/drive/types';
import { createMomentFromIsoString } from '@/utils/dates';
import { isRecord } from '@/utils/values';

import { historyActionLabel } from './nodeHistoryActionLabels';

/** What one history row draws. */
export interface HistoryRow {
  label: string;
  /** Set for a rename. */
  rename: { from: string; to: string } | null;
  userUuid: string;
  userName: string;
  userEmail: string;
  time: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The entries of a history reply in the drive's order; a reply without a list has none. */
export function readHistoryEntries(
  reply: NodeHistoryResponse | null | undefined,
): NodeHistoryEntry[] {
  const history: unknown = reply?.history;
  return Array.isArray(history)
    ? history.filter(isRecord).map((entry) => entry as NodeHistoryEntry)
    : [];
}

/** The history screen's one load. */
export function loadNodeHistory(nodeId: number): Promise<NodeHistoryEntry[]> {
  return driveRoutes.historyNode({ nodeId }).then(readHistoryEntries);
}

export function historyRow(entry: NodeHistoryEntry): HistoryRow {
  const name: unknown = entry.changed_fields?.name;
  return {
    label: historyActionLabel(text(entry.action)),
    rename: isRecord(name) ? { from: text(name.from), to: text(name.to) } : null,
    userUuid: text(entry.user?.uuid),
    userName: text(entry.user?.name),
    userEmail: text(entry.user?.email),
    // A missing time must not read as now.
    time: createMomentFromIsoString(text(entry.created_at)).format('DD/MM/YYYY HH:mm:ss'),
  };
}
