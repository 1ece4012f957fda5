import { Linking } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './types';

function openLink(url: string) {
  // A link the system cannot open is no fault of the document.
  Linking.openURL(url).catch((error: unknown) => console.log('Could not open the link', error));
}

export function PdfView({ uri, headers, onError, style }: PdfViewProps) {
  return (
    <Pdf
      // The library trusts every certificate unless told not to.
      trustAllCerts={false}
      source={{ uri, headers, cache: false }}
      onPressLink={openLink}
      onError={(error) => onError(error instanceof Error ? error : new Error(String(error)))}
      style={style}
    />
  );
}
