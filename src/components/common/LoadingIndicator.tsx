import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

export type LoadingIndicatorProps = {
  color?: string;
  size?: number;
  /** Replaces the filling, centred layout whole: an empty style lays the spinner out inline. */
  style?: StyleProp<ViewStyle>;
};

export function LoadingIndicator({ color, size = 50, style }: LoadingIndicatorProps) {
  return (
    <ActivityIndicator
      testID="loading-indicator"
      animating
      color={color}
      size={size}
      style={style === undefined ? styles.fill : style}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
