import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './types';

export type * from './types';

/**
 * The browser's web view is a frame. A frame tells only that a page loaded: every load after the
 * first is a move away from the first page, and its address can be read only on the client's
 * own origin.
 */
export function WebPage({ uri, onNavigationStateChange, onError, style }: WebPageProps) {
  const loads = useRef(0);
  const frame = useRef<HTMLIFrameElement>(null);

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

  return (
    <View testID="web-page" style={[styles.fill, style]}>
      <iframe
        ref={frame}
        src={uri}
        title={uri}
        onLoad={onLoad}
        onError={onError}
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
