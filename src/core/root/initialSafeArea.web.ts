import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * In the browser the library knows no metrics before its first effect, and a provider without
 * them draws nothing until then: the whole first screen waited a second render for insets that
 * are zero, since the page does not extend under a notch (its viewport is not `viewport-fit=cover`).
 * Starting from zero insets and the window's size draws the first screen in the first render; a
 * later measurement still replaces them.
 */
export function initialSafeAreaMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}
