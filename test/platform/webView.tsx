import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebPageNavigation, WebPageProps } from '@/platform/webView/types';

export type * from '@/platform/webView/types';

const pages = new Set<{ current: WebPageProps }>();

/** The web view of the tests: a test moves every shown page with `navigate` or fails it. */
export function WebPage(props: WebPageProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    pages.add(latest);
    return () => void pages.delete(latest);
  }, []);
  return <View testID="web-page" accessibilityLabel={props.uri} style={props.style} />;
}

export const webViewFake = {
  get shownAddresses(): string[] {
    return [...pages].map((page) => page.current.uri);
  },
  /** The inputs of every page on screen. */
  get shown(): WebPageProps[] {
    return [...pages].map((page) => page.current);
  },
  navigate(navigation: WebPageNavigation): void {
    for (const page of [...pages]) page.current.onNavigationStateChange(navigation);
  },
  failLoading(): void {
    for (const page of [...pages]) page.current.onError();
  },
};
