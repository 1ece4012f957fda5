import { driveRoutes } from '@/apps/drive/routes';
import type { NodeHistoryEntry, NodeHistoryResponse } from '@/apps/drive/types';
import { createMomentFromIsoString } from '@/utils/dates';
import { isRecord, textOrEmpty } from '@/utils/values';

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

/** The entries of a history reply in the drive's order; a reply without a list has none. */
function readHistoryEntries(reply: NodeHistoryResponse | null | undefined): NodeHistoryEntry[] {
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
    label: historyActionLabel(textOrEmpty(entry.action)),
    rename: isRecord(name) ? { from: textOrEmpty(name.from), to: textOrEmpty(name.to) } : null,
    userUuid: textOrEmpty(entry.user?.uuid),
    userName: textOrEmpty(entry.user?.name),
    userEmail: textOrEmpty(entry.user?.email),
    // A missing time must not read as now.
    time: createMomentFromIsoString(textOrEmpty(entry.created_at)).format('DD/MM/YYYY HH:mm:ss'),
  };
}
