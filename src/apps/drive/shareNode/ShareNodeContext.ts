import { createContext, useContext } from 'react';

import type { ShareNodeModel, ShareNodeSnapshot } from './shareNodeModel';

/** The share screen's state and its model, whose handlers the views call. */
export interface ShareNodeContextValue extends ShareNodeSnapshot {
  model: ShareNodeModel;
}

export const ShareNodeContext = createContext<ShareNodeContextValue | null>(null);

export function useShareNodeContext(): ShareNodeContextValue {
  const value = useContext(ShareNodeContext);
  if (!value) throw new Error('The share screen context is used outside its controller');
  return value;
}
