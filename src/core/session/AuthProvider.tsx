import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import { appSession, type Session } from './session';
import { SessionReactContext, type SessionContext } from './SessionContext';

export interface AuthProviderProps {
  children: ReactNode;
  /** The app's session unless a test hands in its own. */
  session?: Session;
}

/** Restores the stored session when first shown and offers the session's operations to every screen. */
export function AuthProvider({ children, session = appSession }: AuthProviderProps) {
  const pushToken = useSyncExternalStore(session.subscribe, () => session.pushToken);

  useEffect(() => {
    session.loadAuthConfig().catch((error: unknown) => console.error('Restore failed', error));
  }, [session]);

  const value = useMemo<SessionContext>(
    () => ({ onLogin: session.login, onLogout: session.logout, pushToken }),
    [session, pushToken],
  );
  return <SessionReactContext.Provider value={value}>{children}</SessionReactContext.Provider>;
}
