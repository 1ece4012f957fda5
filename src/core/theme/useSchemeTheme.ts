import { useMemo } from 'react';
import { useColorScheme } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

import { themeForScheme } from './AppTheme';

/** The `AppTheme` variant of the system colour scheme, picked again only when the scheme changes. */
export function useSchemeTheme(): MD3Theme {
  const scheme = useColorScheme();
  return useMemo(() => themeForScheme(scheme), [scheme]);
}
