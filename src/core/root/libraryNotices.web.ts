/**
 * react-native-web has no native animation module: the kit's text fields and the flash host ask
 * for the native driver, and it warns once per start that it falls back to JavaScript animation.
 * The fallback is the web's only form, so the notice says nothing a reader can act on; it is
 * dropped by its exact opening, and every other warning goes through as it is.
 */
const NATIVE_DRIVER_NOTICE =
  'Animated: `useNativeDriver` is not supported because the native animated module is missing.';

let installed = false;

export function quietKnownLibraryNotices(): void {
  if (installed) return;
  installed = true;
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    const [first] = args;
    if (typeof first === 'string' && first.startsWith(NATIVE_DRIVER_NOTICE)) return;
    warn(...args);
  };
}
