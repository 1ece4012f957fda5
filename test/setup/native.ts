// Runs after the test framework is installed in the `native` project.
import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';
import { UIManager } from 'react-native';
import { setUpTests } from 'react-native-reanimated';

import { WAIT_LIMIT_MS } from '../support/waits';

// Reanimated 4 runs its worklets through a native runtime that Jest lacks: the worklets package's
// own mock stands in for it (jest.mock is hoisted above the imports), and reanimated's test
// set-up adds its timers and style matchers. The gesture handler's native module is replaced by
// the library's own test doubles (its jestSetup).
jest.mock('react-native-worklets', () =>
  jest.requireActual<object>('react-native-worklets/src/mock'),
);
setUpTests();

// The screens package looks for its native view manager when it is switched on; Jest registers
// none, so the lookup answers an empty manager for it and every other name as before.
const lookUpViewManager = UIManager.getViewManagerConfig.bind(UIManager);
UIManager.getViewManagerConfig = (name: string) =>
  name === 'RNSScreen' ? { Commands: {} } : lookUpViewManager(name);

// netinfo reads a native module that Jest lacks: the network state of the tests stands in for it.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual<object>('../support/netInfo'),
);

// The device's key-value store: the package's own in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual<object>('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The testing library's waits give up after one second by default; on a loaded machine a render
// after a reply can take longer, so every wait runs until the shared limit instead.
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });
