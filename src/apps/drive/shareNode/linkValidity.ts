import { translate } from '@/core/i18n';

type UnitKey = 'minutes' | 'hour' | 'hours' | 'days';

/** The validity choices in the order the dialog offers them; -1 keeps the link without end. */
const VALIDITY_ROWS: readonly (readonly [number, number, UnitKey] | readonly [-1])[] = [
  [300, 5, 'minutes'],
  [900, 15, 'minutes'],
  [1800, 30, 'minutes'],
  [3600, 1, 'hour'],
  [7200, 2, 'hours'],
  [43200, 12, 'hours'],
  [86400, 24, 'hours'],
  [172800, 2, 'days'],
  [604800, 7, 'days'],
  [1296000, 15, 'days'],
  [2592000, 30, 'days'],
  [5184000, 60, 'days'],
  [-1],
];

export interface LinkValidityLabel {
  /** The key in seconds, as text ("300", "-1"). */
  value: string;
  label: string;
}

/** Built on each call so the labels follow the language in use. */
export function linkValidityLabels(): LinkValidityLabel[] {
  return VALIDITY_ROWS.map((row) =>
    row.length === 1
      ? { value: '-1', label: translate('ever') }
      : { value: String(row[0]), label: `${row[1]} ${translate(row[2])}` },
  );
}

/** The label of a held validity; a key outside the table has none. */
export function linkValidityLabel(value: string): string {
  return linkValidityLabels().find((row) => row.value === value)?.label ?? '';
}
