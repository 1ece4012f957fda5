/**
 * The sheet's heights, as percentages of the screen: the first is the closed sheet, the last the
 * expanded one. The ones between only name close points of the drag handle.
 */
export function sheetHeights(os: string): readonly string[] {
  return os === 'ios' ? ['0%', '25%', '30%', '50%', '90%'] : ['0%', '25%', '30%', '50%', '85%'];
}

export const CLOSED_HEIGHT = '0%';
export const DEFAULT_SNAP = '35%';

export function expandedHeight(os: string): string {
  const heights = sheetHeights(os);
  return heights[heights.length - 1] ?? DEFAULT_SNAP;
}

const CLOSE_POINTS: Readonly<Record<string, number>> = {
  '0%': 0,
  '25%': 25,
  '50%': 50,
  '85%': 150,
  '90%': 150,
};

/** How far the handle must be dragged down at a height before the sheet closes on release. */
export function closePoint(height: string): number {
  return CLOSE_POINTS[height] ?? 200;
}
