import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';

/**
 * A tab screen that exists only while its tab is shown: leaving the tab unmounts it, so the next
 * visit builds it anew and runs its opening steps again.
 */
export function rebuiltOnEachVisit<Props extends object>(Screen: ComponentType<Props>) {
  function RebuiltOnEachVisit(props: Props) {
    const focused = useIsFocused();
    return focused ? <Screen {...props} /> : null;
  }
  RebuiltOnEachVisit.displayName = `RebuiltOnEachVisit(${Screen.displayName ?? Screen.name})`;
  return RebuiltOnEachVisit;
}
