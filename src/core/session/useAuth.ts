/*
 * Hands a component the session from context, and throws when no provider supplied one.
 */
import { useContext } from 'react';

import { SessionReactContext, type SessionContext } from './SessionContext';

export function useAuth(): SessionContext {
  const session = useContext(SessionReactContext);
  if (session === null) throw new Error('useAuth needs an AuthProvider above the screen');
  return session;
}
