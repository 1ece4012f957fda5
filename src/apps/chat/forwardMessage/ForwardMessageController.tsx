import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';

import type { ChatItem } from '../types';
import { ForwardMessageContext, type ForwardMessageContextValue } from './ForwardMessageContext';
import { ForwardMessageView } from './ForwardMessageView';
import { forwardMessageTo } from './forwarding';

type ForwardRoute = RouteProp<AuthenticatedStackParamList, 'ForwardMessage'>;
type ForwardNavigation = NativeStackNavigationProp<AuthenticatedStackParamList, 'ForwardMessage'>;

/** The screen of route "ForwardMessage": sends one message into the chosen chat and opens it. */
export function ForwardMessageController() {
  const { message } = useRoute<ForwardRoute>().params;
  const navigation = useNavigation<ForwardNavigation>();

  const value = useMemo<ForwardMessageContextValue>(
    () => ({
      selectedMessage: message,
      handleForwardMessage: (chat: ChatItem) => {
        // The target conversation learns of the message by its own synchronisation.
        if (!forwardMessageTo(message, chat)) return;
        // In place of this screen, so that going back leads to the source conversation.
        navigation.replace('Talk', { chatItem: chat });
      },
    }),
    [message, navigation],
  );

  return (
    <ForwardMessageContext.Provider value={value}>
      <ForwardMessageView />
    </ForwardMessageContext.Provider>
  );
}
