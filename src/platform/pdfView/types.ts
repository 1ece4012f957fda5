import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** A device file or an address of the servers. */
  uri: string;
  /** Headers of the request for the document (the Authorization value of REST calls). */
  headers: Record<string, string>;
  /** The document could not be fetched, read or drawn. */
  onError: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
