import { View, type ViewProps } from 'react-native';

/**
 * In the browser the gesture handler's root view is a plain view (its gestures need no root
 * there); drawing one here keeps the gesture library out of what loads before sign-in.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
