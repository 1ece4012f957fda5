/*
 * Ties the selection model to React and navigation. One model is created per mount, opened and
 * closed by an effect, and read through an external-store subscription; each new snapshot is
 * joined with the model's handlers into the context value that the view consumes.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';

import {
  SelectParticipantsContext,
  type SelectParticipantsContextValue,
} from './SelectParticipantsContext';
import {
  SelectParticipantsModel,
  type SelectParticipantsNavigation,
} from './selectParticipantsModel';
import { SelectContactsView } from './SelectContactsView';

type Navigation = NativeStackNavigationProp<AuthenticatedStackParamList, 'SelectParticipants'>;

function navigationOf(navigation: Navigation): SelectParticipantsNavigation {
  return {
    // Does nothing when there is no screen to return to.
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
  };
}

/** The screen of route `SelectParticipants`: ticks people to hand to the event editor. */
export function SelectParticipantsController() {
  const navigation = useNavigation<Navigation>();
  // The initializer runs on mount only, so later renders keep the model with its search and ticks.
  // The model copies the store's participants at that moment.
  const [model] = useState(() => new SelectParticipantsModel(navigationOf(navigation)));
  useEffect(() => model.setNavigation(navigationOf(navigation)), [model, navigation]);
  // `open` clears the closed mark, so the same model works again if the effect is cleaned up and
  // rerun. After `close`, an answer still under way is dropped.
  useEffect(() => {
    void model.open();
    return () => model.close();
  }, [model]);
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot);

  const value = useMemo<SelectParticipantsContextValue>(
    () => ({
      ...snapshot,
      onConfirmPress: model.onConfirmPress,
      handleParticipantChange: model.handleParticipantChange,
      onSearchChange: model.onSearchChange,
      goBack: () => navigationOf(navigation).goBack(),
    }),
    [snapshot, model, navigation],
  );

  return (
    <SelectParticipantsContext.Provider value={value}>
      <SelectContactsView />
    </SelectParticipantsContext.Provider>
  );
}
