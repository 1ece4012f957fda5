/*
 * Connects the picker's search model to React and shares its state with the view.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Keyboard } from 'react-native';

import { UsersPickerContext, type UsersPickerContextValue } from './UsersPickerContext';
import { UsersPickerModel } from './usersPickerModel';
import { UsersPickerView } from './UsersPickerView';

/** The `FeedUsersPicker` route: ticks users in and out of the editor's shared member list. */
export function UsersPickerController() {
  // The lazy initialiser keeps one model for the life of the screen; an accepted answer dismisses
  // the keyboard.
  const [model] = useState(() => new UsersPickerModel(() => Keyboard.dismiss()));
  const state = useSyncExternalStore(model.subscribe, model.getSnapshot);

  // Searching for the empty text fills the first list. Closing on unmount cancels a waiting search
  // and makes a late answer ignored.
  useEffect(() => {
    model.handleChangeSearchText('');
    return () => model.close();
  }, [model]);

  const value = useMemo<UsersPickerContextValue>(
    () => ({ handleChangeSearchText: model.handleChangeSearchText, ...state }),
    [model, state],
  );
  return (
    <UsersPickerContext.Provider value={value}>
      <UsersPickerView />
    </UsersPickerContext.Provider>
  );
}
