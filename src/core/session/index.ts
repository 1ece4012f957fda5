export { AuthProvider, type AuthProviderProps } from './AuthProvider';
export { deleteTablesContent } from './deleteTablesContent';
export { appSession, createSession, type Session } from './session';
export { SessionReactContext, type SessionContext } from './SessionContext';
export { useAuth } from './useAuth';
export { setApiToken } from '@/core/http';
