import { driveRoutes } from '@/apps/drive/routes';
import type { NodeInformation } from '@/apps/drive/types';
import { getTranslateLocale, type Language } from '@/core/i18n';
import { createMomentFromIsoString } from '@/utils/dates';
import { isRecord, textOrEmpty } from '@/utils/values';

export interface InformationPair {
  label: string;
  value: string;
}

type Labels = readonly [portuguese: string, english: string];

// Fixed words in both languages: they do not pass through the translation tables.
const LABELS = {
  type: ['Tipo', 'Type'],
  size: ['Tamanho', 'Size'],
  drive: ['Drive', 'Drive'],
  place: ['Lugar', 'Place'],
  owner: ['Dono', 'Owner'],
  company: ['Empresa', 'Company'],
  modified: ['Modificado', 'Modified'],
  created: ['Criado', 'Created'],
} as const satisfies Record<string, Labels>;

/** The plain number of bytes, without a unit; anything else shows nothing. */
function sizeText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return textOrEmpty(value);
}

/** Unlike the history's 24-hour times: the 12-hour clock, with no morning or afternoon mark. */
function timeText(value: unknown): string {
  const iso = textOrEmpty(value);
  return iso === '' ? '' : createMomentFromIsoString(iso).format('DD/MM/YYYY hh:mm:ss');
}

/** The eight facts of the node's information screen, in their order, labelled in `language`. */
export function buildInformationPairs(
  information: NodeInformation | null | undefined,
  language: Language,
): InformationPair[] {
  const none: Record<string, unknown> = {};
  const node: Record<string, unknown> = isRecord(information?.node) ? information.node : none;
  const owner = isRecord(node.user) ? node.user : none;
  const content = isRecord(node.content) ? node.content : none;
  const parents: unknown = information?.parents;
  const firstParent: unknown = Array.isArray(parents) ? parents[0] : undefined;
  const company = textOrEmpty(owner.company_name);
  const label = (labels: Labels) => (language === 'pt-BR' ? labels[0] : labels[1]);
  return [
    { label: label(LABELS.type), value: textOrEmpty(node.content_mime_type) },
    { label: label(LABELS.size), value: sizeText(node.content_size_bytes) },
    { label: label(LABELS.drive), value: company },
    {
      label: label(LABELS.place),
      value: isRecord(firstParent) ? textOrEmpty(firstParent.name) : '',
    },
    { label: label(LABELS.owner), value: textOrEmpty(owner.name) },
    { label: label(LABELS.company), value: company },
    { label: label(LABELS.modified), value: timeText(content.updated_at) },
    { label: label(LABELS.created), value: timeText(content.created_at) },
  ];
}

/**
 * The information screen's one load. The language is read when the answer arrives, so a later
 * switch changes nothing until the screen opens again.
 */
export function loadNodeInformation(nodeId: number): Promise<InformationPair[]> {
  return driveRoutes
    .informationNode({ nodeId })
    .then((information) => buildInformationPairs(information, getTranslateLocale()));
}
