import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageWithBase } from './pageWithBase';
import type { WebPageProps } from './types';

export type * from './types';

/**
 * Frames in the page's document run without the client's origin: a fetched page must not reach
 * the client's storage or its signed-in requests.
 */
const FETCHED_PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-modals';

/**
 * The browser's web view is a frame. A frame tells only that a page loaded: every load after the
 * first is a move away from the first page, and its address can be read only on the client's
 * own origin. A frame cannot send headers either: a page asked with headers is fetched first
 * and shown from its text.
 */
export function WebPage({ uri, headers, onNavigationStateChange, onError, style }: WebPageProps) {
  const loads = useRef(0);
  const frame = useRef<HTMLIFrameElement>(null);
  const failed = useRef(onError);
  useEffect(() => {
    failed.current = onError;
  });
  const headerText = headers ? JSON.stringify(headers) : undefined;
  const [fetched, setFetched] = useState<{ uri: string; page: string }>();

  useEffect(() => {
    if (headerText === undefined) return;
    let open = true;
    fetch(uri, { headers: JSON.parse(headerText) as Record<string, string>, cache: 'no-store' })
      .then(async (response) => {
        if (!response.ok) throw new Error(`The page answered ${response.status}`);
        const page = pageWithBase(await response.text(), uri);
        if (open) setFetched({ uri, page });
      })
      .catch((error: unknown) => {
        console.log('The page could not be loaded', error);
        if (open) failed.current();
      });
    return () => {
      open = false;
    };
  }, [uri, headerText]);

  const onLoad = () => {
    loads.current += 1;
    let url = '';
    try {
      url = frame.current?.contentWindow?.location.href ?? '';
    } catch {
      // Another origin's page: its address stays hidden.
    }
    onNavigationStateChange({ url, canGoBack: loads.current > 1 });
  };

  // A page asked plainly is framed by its address; one asked with headers once fetched.
  const content =
    headerText === undefined
      ? { src: uri }
      : fetched?.uri === uri
        ? { srcDoc: fetched.page, sandbox: FETCHED_PAGE_SANDBOX }
        : undefined;
  return (
    <View testID="web-page" style={[styles.fill, style]}>
      {content ? (
        <iframe
          ref={frame}
          {...content}
          title={uri}
          onLoad={onLoad}
          onError={onError}
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
