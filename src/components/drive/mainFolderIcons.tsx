import { drawnIcon } from '@/components/common/icons/drawnIcon';

/** A folder with an arrow coming in: items others shared with the user. */
export const SharedWithMeIcon = drawnIcon('SharedWithMeIcon', [
  {
    d: 'M3 5a2 2 0 0 1 2-2h5l2 3h7a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5zm9 4v3H7v2h5v3l4-4-4-4z',
  },
]);

/** A folder with an arrow going out: items the user shared with others. */
export const SharedByMeIcon = drawnIcon('SharedByMeIcon', [
  {
    d: 'M3 5a2 2 0 0 1 2-2h5l2 3h7a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5zm11 4v3H9v2h5v3l4-4-4-4zM6 9v8h2V9H6z',
  },
]);
