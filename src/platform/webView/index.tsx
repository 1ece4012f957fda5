import { useMemo } from 'react';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './types';

export type * from './types';

/** A page of the web in the app: no page cache, and cookies apart from the system browser's. */
export function WebPage({ uri, headers, onNavigationStateChange, onError, style }: WebPageProps) {
  // A new source reloads the page: it changes only with the address or the headers' values.
  const headerText = headers ? JSON.stringify(headers) : undefined;
  const source = useMemo(
    () =>
      headerText === undefined
        ? { uri }
        : { uri, headers: JSON.parse(headerText) as Record<string, string> },
    [uri, headerText],
  );
  return (
    <WebView
      testID="web-page"
      source={source}
      style={style}
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
      pullToRefreshEnabled
      onNavigationStateChange={({ url, canGoBack }) => onNavigationStateChange({ url, canGoBack })}
      onError={() => onError()}
    />
  );
}
