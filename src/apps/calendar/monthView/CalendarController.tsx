/*
 * Ties one `CalendarModel` to the screen and publishes its state through `CalendarContext`.
 * Effects run in the order written, so the model has its navigation before `open` is called. Focus
 * and blur follow the tab, while `open` and `close` follow the mount. Each new snapshot from the
 * model produces a new context value, which renders the view again.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { deviceToday } from '../calendarTimes';
import { CalendarContext, type CalendarContextValue } from './CalendarContext';
import { CalendarModel } from './calendarModel';
import { CalendarView } from './CalendarView';

/** The "Calendar" tab: owns the month view's state and loads, and hands them to the view. */
export function CalendarController() {
  const navigation = useNavigation();
  const [model] = useState(() => new CalendarModel(deviceToday()));
  useEffect(
    () =>
      model.setNavigation({
        openEventDetails: (params) => navigation.navigate('EventDetails', params),
        openEditor: (params) => navigation.navigate('Event', params),
      }),
    [model, navigation],
  );
  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);
  // `useFocusEffect` runs again when its callback changes, so without `useCallback` each render
  // would blur and refocus the model.
  useFocusEffect(
    useCallback(() => {
      void model.focus();
      return () => model.blur();
    }, [model]),
  );
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot);

  const value = useMemo<CalendarContextValue>(
    () => ({
      ...snapshot,
      handleChangeDate: (day) => void model.handleChangeDate(day),
      navigateToEventDetails: model.navigateToEventDetails,
      handleCreateEvent: model.handleCreateEvent,
    }),
    [snapshot, model],
  );

  return (
    <CalendarContext.Provider value={value}>
      <CalendarView />
    </CalendarContext.Provider>
  );
}
