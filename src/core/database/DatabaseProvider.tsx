import { DatabaseProvider as DatabaseProviderBase } from '@nozbe/watermelondb/DatabaseProvider';
import type { ReactNode } from 'react';

import { database } from './database';

/** Hands the one `database` to the screen tree; the root mounts it outermost. */
export function DatabaseProvider({ children }: { children: ReactNode }) {
  return <DatabaseProviderBase database={database}>{children}</DatabaseProviderBase>;
}
