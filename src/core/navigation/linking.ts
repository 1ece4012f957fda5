import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Linking } from 'react-native';

import { useUserStore } from '@/core/stores';
import { shareReceiver } from '@/platform/shareReceiver';

import type { RootParamList } from './routeParams';
import {
  buildShareLink,
  SHARE_LINK_PATH,
  SHARE_LINK_PREFIX,
  SHARE_LINK_START,
  SHARE_PROTOCOL,
} from './shareLink';
import { parseFilesParam, rememberReceivedFiles } from './sharedFiles';

type LinkListener = (url: string) => void;

// A share made while the signed-out screens show (a cold start before the session is restored)
// waits here until the signed-in stack is mounted and can open it.
let heldLink: string | undefined;
let openLink: LinkListener | undefined;

/** Called by the signed-in stack once it is mounted. */
export function openHeldShareLink(): void {
  const link = heldLink;
  heldLink = undefined;
  if (link !== undefined) openLink?.(link);
}

function isShareLink(url: string): boolean {
  return url.startsWith(`${SHARE_LINK_PREFIX}${SHARE_LINK_PATH}?`) || url === SHARE_LINK_START;
}

export const linking: LinkingOptions<RootParamList> = {
  prefixes: [SHARE_LINK_PREFIX],
  config: {
    screens: {
      ShareExternalFile: { path: SHARE_LINK_PATH, parse: { files: parseFilesParam } },
    },
  },
  // A link without a `files` value opens the screen with an empty list, as an empty value does.
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    const route = state?.routes[0];
    if (route?.name === 'ShareExternalFile' && route.params === undefined) {
      return { ...state, routes: [{ ...route, params: { files: [] } }] };
    }
    return state;
  },
  subscribe(listener) {
    const deliver = (url: string) => {
      if (!isShareLink(url)) return;
      if (useUserStore.getState().authenticated) listener(url);
      else heldLink = url;
    };
    openLink = listener;
    const received = shareReceiver.getReceivedFiles(
      SHARE_PROTOCOL,
      (files) => {
        rememberReceivedFiles(files);
        deliver(buildShareLink(files));
      },
      (error) => console.log('share receiver', error),
    );
    const linked = Linking.addEventListener('url', ({ url }) => deliver(url));
    return () => {
      received.remove();
      linked.remove();
      if (openLink === listener) openLink = undefined;
    };
  },
};
