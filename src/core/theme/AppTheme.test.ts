/*
 * Checks how the dark and light themes are built from the library's base themes and how the hook
 * picks between them. The system scheme is a mocked module variable: a test changes it and then
 * renders again, since changing it alone notifies nobody.
 */
import { renderHook } from '@testing-library/react-native';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { AppTheme, appColors, themeForScheme } from './AppTheme';
import { useSchemeTheme } from './useSchemeTheme';

/**
 * Jest lifts `jest.mock` above the other code and lets its factory use outside variables only if
 * their names begin with `mock`. The value is read on each call, so later assignments count.
 */
let mockScheme: string | null | undefined = 'dark';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme,
}));

type MD3Colors = MD3Theme['colors'];

const sixRoles = Object.keys(appColors) as (keyof typeof appColors)[];

describe('AppTheme', () => {
  it.each([
    ['dark', AppTheme.dark],
    ['light', AppTheme.light],
    [null, AppTheme.light],
    [undefined, AppTheme.light],
  ])('scheme %p picks its variant', (scheme, variant) => {
    expect(themeForScheme(scheme)).toBe(variant);
  });

  it('replaces the same six roles in both variants and keeps the base values of the others', () => {
    for (const role of sixRoles) {
      expect(AppTheme.dark.colors[role]).toBe(appColors[role]);
      expect(AppTheme.light.colors[role]).toBe(appColors[role]);
    }
    expect(AppTheme.dark.colors.primary).toBe('#283046');
    expect(AppTheme.dark.colors.surfaceVariant).toBe('#0F1423FF');

    const otherRoles = (Object.keys(MD3DarkTheme.colors) as (keyof MD3Colors)[]).filter(
      (role) => !(sixRoles as string[]).includes(role),
    );
    for (const role of otherRoles) {
      expect(AppTheme.dark.colors[role]).toEqual(MD3DarkTheme.colors[role]);
      expect(AppTheme.light.colors[role]).toEqual(MD3LightTheme.colors[role]);
    }
    // Guards the loop above: it shows that the two base themes really differ in some roles, so
    // matching each one means something.
    const differing = otherRoles.filter(
      (role) => AppTheme.dark.colors[role] !== AppTheme.light.colors[role],
    );
    expect(differing).toEqual(expect.arrayContaining(['background', 'onSurface']));
    expect([AppTheme.dark.dark, AppTheme.light.dark]).toEqual([true, false]);
  });

  it('uses the platform family in the type scale', () => {
    // Jest draws as iOS.
    expect(AppTheme.dark.fonts.bodyLarge.fontFamily).toBe('System');
    expect(AppTheme.light.fonts.titleMedium.fontFamily).toBe('System');
  });

  it('switches variant with the system scheme and keeps the choice while it stays', () => {
    mockScheme = 'dark';
    const { result, rerender } = renderHook(() => useSchemeTheme());
    const first = result.current;
    expect(first).toBe(AppTheme.dark);

    // The scheme is unchanged, so `toBe` demands the very same object, not an equal copy.
    rerender({});
    expect(result.current).toBe(first);

    mockScheme = 'light';
    rerender({});
    expect(result.current).toBe(AppTheme.light);

    mockScheme = 'dark';
    rerender({});
    expect(result.current).toBe(AppTheme.dark);
  });
});
