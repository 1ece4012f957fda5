import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets as the system knew them when the app started. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
