import type { Database } from '@nozbe/watermelondb';
import { useEffect, useState, type Provider, type ReactNode } from 'react';

// The engine's context alone, without its provider, which loads the whole engine; its published
// types declare the module's values as types only.
const { Provider: DatabaseContextProvider } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@nozbe/watermelondb/react/DatabaseContext') as {
    Provider: Provider<Database | undefined>;
  };

/**
 * Hands the one `database` to the screen tree. In the browser the database and its engine load
 * once the first screen is up rather than before it: no screen before sign-in reads the context,
 * and the table helpers load the database themselves when first used.
 */
export function DatabaseProvider({ children }: { children: ReactNode }) {
  const [database, setDatabase] = useState<Database | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    void import('./database').then((module) => {
      if (mounted) setDatabase(module.database);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return <DatabaseContextProvider value={database}>{children}</DatabaseContextProvider>;
}
