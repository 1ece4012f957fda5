import { type MD3Theme, useTheme } from 'react-native-paper';

/** The app's theme from the nearest theme provider; every common component reads colours by role. */
export function useAppTheme(): MD3Theme {
  return useTheme<MD3Theme>();
}
