import { Platform } from 'react-native';
import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

/** The six colour roles the client replaces in the kit's base themes. */
export const appColors = {
  primary: '#283046',
  secondary: '#161d31',
  tertiary: '#7367f0',
  surface: '#ffffff',
  surfaceVariant: '#0F1423FF',
  error: '#ff9f43',
} as const;

const fontFamily = Platform.select({ ios: 'System', android: 'sans-serif', default: undefined });
const fonts = configureFonts({ config: fontFamily ? { fontFamily } : {} });

export const AppTheme: { dark: MD3Theme; light: MD3Theme } = {
  dark: { ...MD3DarkTheme, fonts, colors: { ...MD3DarkTheme.colors, ...appColors } },
  light: { ...MD3LightTheme, fonts, colors: { ...MD3LightTheme.colors, ...appColors } },
};

/** "dark" picks the dark variant; any other scheme, or none, the light one. */
export function themeForScheme(scheme: string | null | undefined): MD3Theme {
  return scheme === 'dark' ? AppTheme.dark : AppTheme.light;
}
