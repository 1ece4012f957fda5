import { registerRootComponent } from 'expo';
import Constants from 'expo-constants';
import { AppRegistry } from 'react-native';

import { AppRoot } from './src/core/root/AppRoot';
import { quietKnownLibraryNotices } from './src/core/root/libraryNotices';

quietKnownLibraryNotices();

// Under the platform's main entry, and under the app's display name for hosts that start the
// root component by that name.
registerRootComponent(AppRoot);
AppRegistry.registerComponent(Constants.expoConfig?.name ?? 'Kestrova', () => AppRoot);
