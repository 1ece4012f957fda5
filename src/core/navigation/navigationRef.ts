import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from './routeParams';

/** The one navigation container's reference; only the shell reads it. */
export const navigationRef = createNavigationContainerRef<RootParamList>();
