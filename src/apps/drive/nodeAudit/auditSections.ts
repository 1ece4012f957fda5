import { driveRoutes } from '@/apps/drive/routes';
import type { NodeAuditEntry, NodeAuditResponse } from '@/apps/drive/types';
import { createMomentFromIsoString } from '@/utils/dates';
import { isRecord } from '@/utils/values';

/** One day of the audit list. */
export interface AuditSection {
  title: string;
  data: NodeAuditEntry[];
}

const INVALID_DATE = 'Invalid date';

/** Only the first page is shown: the screen has no paging. */
const AUDIT_PAGE_SIZE = 50;

/**
 * A day key's title: the key read as a date where the device is (a day key names a calendar
 * day, not a server time), or the key itself when it is not a date.
 */
export function auditDayTitle(key: string): string {
  const title = createMomentFromIsoString(key, undefined, true).format('DD/MM/YYYY');
  return title === INVALID_DATE ? key : title;
}

/**
 * The sections of an audit reply: keys in the drive's order, keys of one date merged into the
 * section its first key opened. A reply without a `result` object has no sections, and a key
 * whose value is not a list adds nothing.
 */
export function buildAuditSections(reply: NodeAuditResponse | null | undefined): AuditSection[] {
  const result: unknown = reply?.result;
  if (!isRecord(result)) return [];
  const sections: AuditSection[] = [];
  const byTitle = new Map<string, AuditSection>();
  for (const [key, entries] of Object.entries(result)) {
    if (!Array.isArray(entries)) continue;
    const data = entries.filter(isRecord).map((entry) => entry as NodeAuditEntry);
    const title = auditDayTitle(key);
    const section = byTitle.get(title);
    if (section) {
      section.data.push(...data);
    } else {
      const added = { title, data };
      byTitle.set(title, added);
      sections.push(added);
    }
  }
  return sections;
}

/** The audit screen's one load. */
export function loadNodeAudit(nodeId: number): Promise<AuditSection[]> {
  return driveRoutes
    .auditNode({ nodeId, params: { pageSize: AUDIT_PAGE_SIZE } })
    .then(buildAuditSections);
}
