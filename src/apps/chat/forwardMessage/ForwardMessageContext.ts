import { createContext, useContext } from 'react';

import type { ChatItem, ChatMessage } from '../types';

export interface ForwardMessageContextValue {
  selectedMessage: ChatMessage;
  handleForwardMessage: (chat: ChatItem) => void;
}

export const ForwardMessageContext = createContext<ForwardMessageContextValue | undefined>(
  undefined,
);

/** Undefined outside a `ForwardMessageController`: the view then shows the loading page. */
export function useForwardMessageContext(): ForwardMessageContextValue | undefined {
  return useContext(ForwardMessageContext);
}
