import { FlashMessageManager, type MessageOptions } from 'react-native-flash-message';

interface FlashHost {
  _id: string;
  showMessage(options: MessageOptions): void;
  hideMessage(): void;
}

interface FlashRegistry {
  register(host: FlashHost): void;
  unregister(host: FlashHost): void;
}

/**
 * Collects the flash messages shown during each test of a file, through the library's own host
 * registry (the place a mounted FlashMessage host takes), so nothing of the app is replaced.
 */
export function recordFlashMessages(): MessageOptions[] {
  const shown: MessageOptions[] = [];
  const host: FlashHost = {
    _id: 'test-flash-host',
    showMessage: (options) => shown.push(options),
    hideMessage: () => undefined,
  };
  // The typings describe the class; the module exports its one instance.
  const registry = FlashMessageManager as unknown as FlashRegistry;
  beforeEach(() => {
    shown.length = 0;
    registry.register(host);
  });
  afterEach(() => registry.unregister(host));
  return shown;
}
