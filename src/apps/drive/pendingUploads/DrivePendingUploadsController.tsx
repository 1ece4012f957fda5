/*
 * Provides the pending uploads context around the screen and ties the clean-up of the queue to its
 * unmounting.
 */
import { useEffect } from 'react';

import { deleteAlreadyUploadedFiles } from '@/core/database';

import { PendingUploadsContext, type PendingUploadsContextValue } from './PendingUploadsContext';
import { PendingUploadsHeaderComponent } from './PendingUploadsHeaderComponent';

const EMPTY: PendingUploadsContextValue = {};

/** Behind "DrivePendingUploads": the whole upload queue, purged of sent files when left. */
export function DrivePendingUploadsController() {
  // Only a cleanup is returned and the dependencies are empty, so redraws delete nothing and sent
  // rows can keep their check mark meanwhile.
  useEffect(
    () => () => {
      deleteAlreadyUploadedFiles().catch((error: unknown) => console.log(error));
    },
    [],
  );
  return (
    <PendingUploadsContext.Provider value={EMPTY}>
      <PendingUploadsHeaderComponent />
    </PendingUploadsContext.Provider>
  );
}
