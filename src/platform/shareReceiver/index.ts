import { ShareIntentModule } from 'expo-share-intent';
import { AppState, Linking, Platform } from 'react-native';

import type { ReceivedSharedFile, ShareReceiver } from './types';

export type * from './types';

/** A file as the native module reports it: Android and iOS name the fields differently. */
type NativeFile = Record<string, unknown> & {
  path?: unknown;
  filePath?: unknown;
  contentUri?: unknown;
  mimeType?: unknown;
};

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The module's event value: a JSON text on iOS, an object on Android. */
export function filesOfShareValue(value: unknown): ReceivedSharedFile[] {
  const shared: unknown = typeof value === 'string' ? JSON.parse(value) : value;
  if (shared === null || typeof shared !== 'object') return [];
  const files: unknown = (shared as { files?: unknown }).files;
  if (!Array.isArray(files)) return [];
  return files
    .filter((file): file is NativeFile => file !== null && typeof file === 'object')
    .map(({ path, filePath, contentUri, mimeType, ...rest }) => ({
      ...rest,
      filePath: textOrUndefined(filePath) ?? textOrUndefined(path),
      contentUri: textOrUndefined(contentUri),
      mimeType: textOrUndefined(mimeType),
    }))
    .filter((file) => file.filePath !== undefined || file.contentUri !== undefined);
}

export const shareReceiver: ShareReceiver = {
  getReceivedFiles(protocol, onFiles, onError) {
    const module = ShareIntentModule;
    if (!module) {
      onError(new Error('The share-receiving module is not in this build'));
      return { remove: () => undefined };
    }
    const shareKey = `${protocol}ShareKey`;
    const change = module.addListener('onChange', (event) => {
      try {
        const files = filesOfShareValue(event.value);
        // Handed over once: the same share must not open again at the next foreground.
        module.clearShareIntent(shareKey).catch(onError);
        if (files.length > 0) onFiles(files);
      } catch (error) {
        onError(error);
      }
    });
    const failure = module.addListener('onError', (event) => onError(new Error(event.value)));

    // Android keeps the share on the activity's intent; iOS hands it over in a link
    // "<protocol>://dataUrl=..." that its share extension opens.
    const ask = (url: string | null) => {
      try {
        if (url?.startsWith(`${protocol}://dataUrl=`)) module.getShareIntent(url);
        else if (Platform.OS === 'android') module.getShareIntent('');
      } catch (error) {
        onError(error);
      }
    };
    Linking.getInitialURL().then(ask, onError);
    const link = Linking.addEventListener('url', ({ url }) => ask(url));
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active' && Platform.OS === 'android') ask(null);
    });
    return {
      remove() {
        change.remove();
        failure.remove();
        link.remove();
        foreground.remove();
      },
    };
  },
};
