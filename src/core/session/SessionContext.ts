import { createContext } from 'react';

/** What screens get from `useAuth`. */
export interface SessionContext {
  onLogin: (username: string, password: string) => Promise<string>;
  onLogout: () => Promise<void>;
  /** The device's push token: "" until a registration in this run has yielded one. */
  pushToken: string;
}

/** Carries the `SessionContext` record from `AuthProvider` to `useAuth`. */
export const SessionReactContext = createContext<SessionContext | null>(null);
