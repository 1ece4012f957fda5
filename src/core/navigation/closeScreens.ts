import { StackActions, type NavigationState } from '@react-navigation/native';

/** The parts of a screen's navigation this needs; the stack's state may not be ready yet. */
interface StackNavigation {
  getState(): Pick<NavigationState, 'index' | 'routes'> | undefined;
  dispatch(action: ReturnType<typeof StackActions.pop>): void;
}

/**
 * Closes up to `count` screens at the top of the stack at once, never `Home`: with fewer screens
 * above it, the pop stops at `Home`.
 */
export function closeScreensAboveHome(navigation: StackNavigation, count: number): void {
  const state = navigation.getState();
  if (!state) return;
  const home = state.routes.findIndex((route) => route.name === 'Home');
  const above = state.index - Math.max(home, 0);
  const closing = Math.min(count, above);
  if (closing > 0) navigation.dispatch(StackActions.pop(closing));
}
