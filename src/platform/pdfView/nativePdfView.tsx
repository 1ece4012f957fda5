import Pdf from 'react-native-pdf';

import { externalUrl } from '@/platform/externalUrl';

import type { PdfViewProps } from './types';

// A document's links are the author's: they go through the same allow-list as any text link.
function openLink(url: string) {
  void externalUrl.open(url, 'textLink');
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
