import { View } from 'react-native';

export function AppRoot() {
  return <View testID="app-root" style={{ flex: 1, backgroundColor: '#283046' }} />;
}
