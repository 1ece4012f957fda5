import { useNavigationState, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

/**
 * A tab screen that exists only while its tab is the one chosen: leaving the tab unmounts it, so
 * the next visit builds it anew and runs its opening steps again. A screen pushed above the tab
 * bar leaves it in place (it goes on working underneath, and shows what that screen prepared).
 */
export function rebuiltOnEachVisit<Props extends object>(Screen: ComponentType<Props>) {
  function RebuiltOnEachVisit(props: Props) {
    const { key } = useRoute();
    const chosen = useNavigationState((state) => state.routes[state.index]?.key === key);
    return chosen ? <Screen {...props} /> : null;
  }
  RebuiltOnEachVisit.displayName = `RebuiltOnEachVisit(${Screen.displayName ?? Screen.name})`;
  return RebuiltOnEachVisit;
}
