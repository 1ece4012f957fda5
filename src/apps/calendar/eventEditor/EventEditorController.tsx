/*
 * Connects one `EventEditorModel` to the screen. The model is built from the route's params,
 * opened and closed by an effect, and read as snapshots through a store subscription. Snapshot and
 * operations are joined into the context value from which `EventEditorView` draws.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';
import { useUserStore } from '@/core/stores';

import { editorNavigationOf } from './editorNavigation';
import { EventContext, type EventEditorContextValue } from './EventContext';
import { EventEditorModel } from './eventEditorModel';
import { EventEditorView } from './EventEditorView';

type Navigation = NativeStackNavigationProp<AuthenticatedStackParamList, 'Event'>;

/**
 * Reads the store when called, so the model gets the user of that moment and not of the first
 * render.
 */
const signedInUuid = () => useUserStore.getState().user?.uuid;

/** The screen of route `Event`: creates an event, or edits the one the route names. */
export function EventEditorController() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<AuthenticatedStackParamList, 'Event'>>();
  // Kept in state so that renders share one model; later changes of `params` are not passed to it.
  const [model] = useState(
    () => new EventEditorModel(params, editorNavigationOf(navigation), signedInUuid),
  );
  // Effects run in the order of their declaration, so the navigation is set before `open` below
  // runs.
  useEffect(() => model.setNavigation(editorNavigationOf(navigation)), [model, navigation]);
  useEffect(() => {
    void model.open();
    return () => model.close();
  }, [model]);
  // Both functions are passed unbound and must work without `this`. `getSnapshot` has to return
  // the same object until something changes, or React would keep rendering.
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot);

  const value = useMemo<EventEditorContextValue>(
    () => ({
      ...snapshot,
      isCreationMode: model.isCreationMode,
      selectedDay: params.selectedDay,
      onChangeEventDraft: model.onChangeEventDraft,
      onEditStartDate: model.onEditStartDate,
      onEditEndDate: model.onEditEndDate,
      handleDatePickerDismiss: model.handleDatePickerDismiss,
      onConfirmDatePick: model.onConfirmDatePick,
      handleRemoveParticipant: model.handleRemoveParticipant,
      navigateToParticipants: model.navigateToParticipants,
      handleGoBack: model.handleGoBack,
      saveEvent: () => void model.saveEvent(),
    }),
    [snapshot, model, params.selectedDay],
  );

  return (
    <EventContext.Provider value={value}>
      <EventEditorView />
    </EventContext.Provider>
  );
}
