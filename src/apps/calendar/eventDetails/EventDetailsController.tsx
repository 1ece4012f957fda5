/*
 * Connects the event details model to React. One model per mounted screen holds the state and the
 * operations; effects open, focus and close it, and its snapshot goes with its handlers into the
 * context that the view is rendered under.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';
import { useUserStore } from '@/core/stores';
import { externalUrl } from '@/platform/externalUrl';

import { EventContext, type EventContextValue } from './EventContext';
import { EventDetailsModel, type EventDetailsNavigation } from './eventDetailsModel';
import { EventDetailsView } from './EventDetailsView';

type Navigation = NativeStackNavigationProp<AuthenticatedStackParamList, 'EventDetails'>;

/**
 * Reads the store at the moment of the call, so the model asks for the current user rather than
 * keeping the one from its creation.
 */
const signedInUuid = () => useUserStore.getState().user?.uuid;

function navigationOf(navigation: Navigation): EventDetailsNavigation {
  return {
    goBack: () => {
      // With no screen to return to, going back does nothing.
      if (navigation.canGoBack()) navigation.goBack();
    },
    openEditor: (params) => navigation.navigate('Event', params),
  };
}

/** The screen of route `EventDetails`: loads one event and answers, edits or deletes it. */
export function EventDetailsController() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<AuthenticatedStackParamList, 'EventDetails'>>();
  // The initializer runs once per mount, so the model keeps its first `params`; a later change
  // reaches only `selectedDay` below.
  const [model] = useState(
    () => new EventDetailsModel(params, navigationOf(navigation), signedInUuid),
  );
  // Declared before the opening effect, so the model has the current navigation by the time it
  // opens.
  useEffect(() => model.setNavigation(navigationOf(navigation)), [model, navigation]);
  useEffect(() => {
    void model.open();
    return () => model.close();
  }, [model]);
  // Without useCallback the focus effect would run again on every render of the focused screen.
  useFocusEffect(useCallback(() => model.focus(), [model]));
  // The snapshot must stay the same object until the state changes, or React would keep rendering.
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot);

  const value = useMemo<EventContextValue>(
    () => ({
      ...snapshot,
      selectedDay: params.selectedDay,
      handleGoBack: model.handleGoBack,
      onDeleteEventPress: () => void model.onDeleteEventPress(),
      onEventStatusChange: (status) => void model.onEventStatusChange(status),
      onEditPress: model.onEditPress,
      // The meeting opens outside the client; the organizer, not this user, wrote the link.
      onJoinMeetingPress: (link) => void externalUrl.open(link, 'web'),
    }),
    [snapshot, model, params.selectedDay],
  );

  return (
    <EventContext.Provider value={value}>
      <EventDetailsView />
    </EventContext.Provider>
  );
}
