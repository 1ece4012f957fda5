import type { NavigationState, StackActions } from '@react-navigation/native';

import { closeScreensAboveHome } from '@/core/navigation/closeScreens';

import type { EventEditorNavigation } from './eventEditorModel';

/** The parts of the editor's stack navigation the model's moves need. */
export interface EditorStack {
  canGoBack(): boolean;
  goBack(): void;
  navigate(name: 'SelectParticipants'): void;
  getState(): Pick<NavigationState, 'index' | 'routes'> | undefined;
  dispatch(action: ReturnType<typeof StackActions.pop>): void;
}

export function editorNavigationOf(navigation: EditorStack): EventEditorNavigation {
  return {
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    // The editor and the details it was opened from; from the tab only the editor stands above Home.
    closeTwo: () => closeScreensAboveHome(navigation, 2),
    openParticipants: () => navigation.navigate('SelectParticipants'),
  };
}
