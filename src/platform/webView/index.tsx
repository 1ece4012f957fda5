import { WebView } from 'react-native-webview';

import type { WebPageProps } from './types';

export type * from './types';

/** A page of the web in the app: no page cache, and cookies apart from the system browser's. */
export function WebPage({ uri, onNavigationStateChange, onError, style }: WebPageProps) {
  return (
    <WebView
      testID="web-page"
      source={{ uri }}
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
