import type { NodeHistoryAction } from '@/apps/drive/types';
import { translate, type TranslationKey } from '@/core/i18n';

/** The translation key of each history action's label. */
export const nodeHistoryActionLabels: Readonly<Record<NodeHistoryAction, TranslationKey>> = {
  'node.create': 'created',
  'node.delete': 'deleted',
  'node.undelete': 'undeleted',
  'node.restore': 'restored',
  'node.move': 'moved',
  'node.rename': 'renamed',
  'node.content_update': 'content_update',
  'node.delete_perm': 'deletePermanently',
  'node.copy': 'copied',
};

/** The label of a history action; one this client does not know shows as the drive sent it. */
export function historyActionLabel(action: string): string {
  return Object.prototype.hasOwnProperty.call(nodeHistoryActionLabels, action)
    ? translate(nodeHistoryActionLabels[action as NodeHistoryAction])
    : action;
}
