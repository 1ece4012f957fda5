import { createContext } from 'react';

import type { AuthContextValue } from './types';

/** The upload-queue operations; outside the signed-in stack it holds nothing. */
export const AuthContext = createContext<AuthContextValue | null>(null);
