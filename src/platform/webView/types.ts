import type { StyleProp, ViewStyle } from 'react-native';

/** A change of the page's navigation state. */
export interface WebPageNavigation {
  /** The page's address; "" when the view cannot read it. */
  url: string;
  /** The page can go back: the user has moved on from the first page. */
  canGoBack: boolean;
}

export interface WebPageProps {
  uri: string;
  /** Headers of the request for the first page (the Authorization value of REST calls). */
  headers?: Record<string, string>;
  onNavigationStateChange: (navigation: WebPageNavigation) => void;
  /** The page failed to load. */
  onError: () => void;
  style?: StyleProp<ViewStyle>;
}
