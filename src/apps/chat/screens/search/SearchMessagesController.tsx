/*
 * Connects the search screen to its model and to navigation. The model is opened on mount and
 * closed on unmount, and its snapshot supplies the hits and the loading mark. Typing and the back
 * action reach the view through the context, while hits and the tap handler go down as props. A
 * tap returns to the existing chat route and merges the message id into its params.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';

import type { ChatMessage } from '../../types';
import { SearchMessagesContext, type SearchMessagesContextValue } from './SearchMessagesContext';
import { SearchMessagesModel } from './searchMessagesModel';
import { SearchMessagesView } from './SearchMessagesView';

type SearchRoute = RouteProp<AuthenticatedStackParamList, 'SearchMessages'>;

/** The message search of route "SearchMessages": one chat's messages found on the server. */
export function SearchMessagesController() {
  const { chatItem } = useRoute<SearchRoute>().params;
  const navigation = useNavigation();
  // The initializer runs once per mount, so the model, and with it the chat searched, stays the
  // same while the screen lives.
  const [model] = useState(() => new SearchMessagesModel(chatItem.id));
  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);
  // Both are passed without their object, so they must work without a `this` from the call. React
  // also needs getSnapshot to return the same object until something changed, or it would render
  // again and again.
  const { messages, isLoading } = useSyncExternalStore(model.subscribe, model.getSnapshot);

  const value = useMemo<SearchMessagesContextValue>(
    () => ({
      isLoading,
      handleSearch: model.handleSearch,
      handleBackPress: () => {
        // Results are emptied before leaving.
        model.clearResults();
        navigation.goBack();
      },
    }),
    [isLoading, model, navigation],
  );

  // Back to the chat's own conversation, which brings the message into view.
  const openMessage = (message: ChatMessage) =>
    navigation.dispatch(
      StackActions.popTo('Talk', { chatItem, scrollToIndex: message.id }, { merge: true }),
    );

  return (
    <SearchMessagesContext.Provider value={value}>
      <SearchMessagesView messages={messages} onMessagePress={openMessage} />
    </SearchMessagesContext.Provider>
  );
}
