import type { NodeAuditAction, NodeAuditEntry } from '@/apps/drive/types';
import { getTranslateLocale, translate } from '@/core/i18n';

import { textOrEmpty } from './values';

/** The parts of one audit line. */
export interface TimeLineText {
  /** The acting user; the "view" line carries the name alone. */
  who: { name: string; email?: string };
  action: string;
  what: { verb: string; object: string };
  /** The name of the share's target, or "". */
  target: { who: string };
}

type Words = readonly [portuguese: string, english: string];

interface ActionRow {
  /** null: the translation of the share's permission level. */
  action: Words | null;
  verb?: Words;
  object?: Words;
}

const ROLE: Words = ['permissão', 'role'];

// Fixed words in both languages: they do not pass through the translation tables.
const ROWS: Readonly<Record<NodeAuditAction, ActionRow>> = {
  create: { action: ['criou', 'created'] },
  view: { action: ['visualizou', 'viewed'] },
  update: { action: ['atualizou', 'updated'] },
  delete: { action: ['deletou', 'deleted'] },
  delete_perm: { action: ['deletou permanentemente', 'permanently'], verb: ['delete', 'delete'] },
  undelete: { action: ['recuperou', 'undeleted'] },
  download: { action: ['baixou', 'downloaded'] },
  rename: { action: ['renomeou', 'renamed'] },
  restore: { action: ['restaurou', 'restored'] },
  move: { action: ['moveu', 'moved'] },
  copy: { action: ['copiou', 'copied'] },
  create_share_link: { action: ['link compartilhado', 'share link'], verb: ['criou', 'created'] },
  delete_share_link: { action: ['link compartilhado', 'share link'], verb: ['deletou', 'deleted'] },
  share_permission_create: { action: null, verb: ['criou', 'created'], object: ROLE },
  share_permission_update: { action: null, verb: ['atualizou', 'updated'], object: ROLE },
  share_permission_delete: { action: null, verb: ['deletou', 'deleted'], object: ROLE },
};

function rowOf(action: string): ActionRow | undefined {
  return Object.prototype.hasOwnProperty.call(ROWS, action)
    ? ROWS[action as NodeAuditAction]
    : undefined;
}

/**
 * The parts of an audit entry's line in the current language. An action this client does not
 * know keeps its own name as the action word, with no verb or object.
 */
export function getTimeLineText(entry: NodeAuditEntry): TimeLineText {
  const pick = (words: Words | undefined) =>
    words === undefined ? '' : getTranslateLocale() === 'pt-BR' ? words[0] : words[1];
  const action = textOrEmpty(entry.action);
  const name = textOrEmpty(entry.user?.name);
  const shareAction = textOrEmpty(entry.share?.action);
  const row = rowOf(action);
  let word = action;
  if (row)
    word =
      row.action === null ? (shareAction === '' ? '' : translate(shareAction)) : pick(row.action);
  return {
    who: action === 'view' ? { name } : { name, email: textOrEmpty(entry.user?.email) },
    action: word,
    what: { verb: pick(row?.verb), object: pick(row?.object) },
    target: { who: textOrEmpty(entry.share?.target?.name) },
  };
}

/**
 * One audit line: "name • verb object action " (each part and its blank only when not empty),
 * then, for a share with a target, the target phrase and the target's name.
 */
export function formatAuditText(
  name: string,
  verb: string,
  object: string,
  action: string,
  targetKey: string,
  hasTarget: boolean,
  targetName: string,
): string {
  let line = '';
  if (name !== '') line += `${name} • `;
  if (verb !== '') line += `${verb} `;
  if (object !== '') line += `${object} `;
  if (action !== '') line += `${action} `;
  if (hasTarget) line += `${translate(targetKey)} ${targetName}`;
  return line;
}

/** The line the audit screen shows for `entry`: a user without a name is the guest user. */
export function formatAuditEntryText(entry: NodeAuditEntry): string {
  const { who, action, what, target } = getTimeLineText(entry);
  const hasTarget = entry.share?.target !== undefined && entry.share?.target !== null;
  return formatAuditText(
    who.name === '' ? translate('guestUser') : who.name,
    what.verb,
    what.object,
    action,
    entry.share?.isGroup === true ? 'to group' : 'to user',
    hasTarget,
    target.who,
  );
}
