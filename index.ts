import { registerRootComponent } from 'expo';

import { AppRoot } from './src/core/root/AppRoot';

registerRootComponent(AppRoot);
