/*
 * Holds the action icons as path data on a 24 by 24 grid, each turned into a memoised component by
 * drawnIcon. All but the play mark are a single path in the caller's colour, and their holes come
 * from the even-odd fill rule. The name passed in also becomes the testID, so changing it changes
 * how tests find the icon.
 */
import { drawnIcon, type IconProps } from './drawnIcon';

export const AuditIcon = drawnIcon('AuditIcon', [
  {
    d: 'M9 2h6a1 1 0 0 1 1 1v1h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2V3a1 1 0 0 1 1-1zm1 2v2h4V4h-4zM6 6v14h12V6h-2v2H8V6H6zm9.3 4.3 1.4 1.4-5.2 5.2-3.2-3.2 1.4-1.4 1.8 1.8 3.8-3.8z',
  },
]);

/**
 * Circles of radius 10 and 8 leave a ring 2 units wide. The hands lie inside both, so they are
 * enclosed three times, an odd number, and are filled again.
 */
export const ClockIcon = drawnIcon('ClockIcon', [
  {
    d: 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16zm1 3v4.6l3.2 3.2-1.4 1.4-3.8-3.8V7h2z',
  },
]);

export const CloudIcon = drawnIcon('CloudIcon', [
  {
    d: 'M12.5 5a6 6 0 0 1 5.8 4.5A4.5 4.5 0 0 1 18 19H6.5a5.5 5.5 0 0 1-.6-10.97A6 6 0 0 1 12.5 5z',
  },
]);

export const CopyIcon = drawnIcon('CopyIcon', [
  {
    d: 'M8 2h10a2 2 0 0 1 2 2v12h-2V4H8V2zM4 6h10a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2zm0 2v12h10V8H4z',
  },
]);

export const DownloadIcon = drawnIcon('DownloadIcon', [
  { d: 'M11 3h2v9.6l3.3-3.3 1.4 1.4L12 16.4l-5.7-5.7 1.4-1.4 3.3 3.3V3zM4 18h16v3H4v-3z' },
]);

export const ExclamationIcon = drawnIcon('ExclamationIcon', [
  {
    d: 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16zm-1 3h2v6h-2V7zm0 8h2v2h-2v-2z',
  },
]);

/**
 * Three nested outlines alternate under the even-odd rule: the lens is filled, the circle of
 * radius 4.5 is a hole, and the pupil of radius 2.5 is filled.
 */
export const EyeIcon = drawnIcon('EyeIcon', [
  {
    d: 'M12 5c4.6 0 8.3 2.9 10 7-1.7 4.1-5.4 7-10 7s-8.3-2.9-10-7c1.7-4.1 5.4-7 10-7zm0 2.5a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9zm0 2a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5z',
  },
]);

export const FavoriteIcon = drawnIcon('FavoriteIcon', [
  { d: 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8L12 2.5z' },
]);

export const FolderIcon = drawnIcon('FolderIcon', [
  { d: 'M3 5a2 2 0 0 1 2-2h5l2 3h7a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5z' },
]);

export const RenameIcon = drawnIcon('RenameIcon', [
  {
    d: 'M16.6 2.6a2 2 0 0 1 2.8 0l2 2a2 2 0 0 1 0 2.8L9.5 19.3 3 21l1.7-6.5L16.6 2.6zm-10 13.1-.8 2.5 2.5-.8L17.6 8 16 6.4l-9.4 9.3z',
  },
]);

export const ShareIcon = drawnIcon('ShareIcon', [
  {
    d: 'M18 2a3 3 0 1 1-2.2 5.1L8.9 11a3 3 0 0 1 0 2l6.9 3.9A3 3 0 1 1 15 19a3 3 0 0 1 .1-.8L8.2 14.3a3 3 0 1 1 0-4.6l6.9-3.9A3 3 0 0 1 18 2z',
  },
]);

export const TrashIcon = drawnIcon('TrashIcon', [
  {
    d: 'M9 2h6l1 2h4v2H4V4h4l1-2zM5 7h14l-1 13a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2L5 7zm4 3v9h2v-9H9zm4 0v9h2v-9h-2z',
  },
]);

/**
 * The play mark drawn over video posters: a white triangle on a dark disc, so that it stands out
 * on a light poster as on a dark one. Its colours are its own; no caller tints it.
 */
export const PLAY_MARK_DISC = '#202020';
/**
 * Later paths paint over earlier ones, so the disc has to come before the triangle. The disc has
 * no tint and therefore takes the color prop.
 */
const DrawnPlayMark = drawnIcon('PlayVideoIcon', [
  { d: 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20z' },
  { d: 'M10 8l6 4-6 4V8z', tint: 'white' },
]);
/**
 * A size left out arrives as undefined, so drawnIcon's default of 24 applies.
 */
export function PlayVideoIcon({ width, height }: Omit<IconProps, 'color'>) {
  return <DrawnPlayMark width={width} height={height} color={PLAY_MARK_DISC} />;
}
