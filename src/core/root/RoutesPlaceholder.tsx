import { View } from 'react-native';

/** Fills the place of the navigation root until it lands. */
export function RoutesPlaceholder() {
  return <View testID="routes-placeholder" style={{ flex: 1 }} />;
}
