import type { Database } from '@nozbe/watermelondb';
import { useEffect, useState, type Provider, type ReactNode } from 'react';

import { useUserStore } from '@/core/stores/useUserStore';

// The engine's context alone, without its provider, which loads the whole engine; its published
// types declare the module's values as types only.
const { Provider: DatabaseContextProvider } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@nozbe/watermelondb/react/DatabaseContext') as {
    Provider: Provider<Database | undefined>;
  };

/**
 * Hands the one `database` to the screen tree. In the browser the database and its engine load
 * with the signed-in part when a session starts rather than before the sign-in screen: no screen
 * before sign-in reads the context, and sign-in loads the database itself to empty it.
 */
export function DatabaseProvider({ children }: { children: ReactNode }) {
  const authenticated = useUserStore((state) => state.authenticated);
  const [database, setDatabase] = useState<Database | undefined>(undefined);
  useEffect(() => {
    if (!authenticated || database) return;
    let mounted = true;
    void import('@/core/navigation/signedInPart').then((module) => {
      if (mounted) setDatabase(module.database);
    });
    return () => {
      mounted = false;
    };
  }, [authenticated, database]);
  return <DatabaseContextProvider value={database}>{children}</DatabaseContextProvider>;
}
