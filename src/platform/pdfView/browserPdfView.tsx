/*
 * Shows a PDF in an iframe that points at an object address of bytes already fetched and checked.
 * Until those bytes arrive, or after a failure, the frame stays empty and `onError` tells the
 * caller.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useObjectAddress } from '../objectAddress';
import { fetchPdf } from './pdfBytes';
import type { PdfViewProps } from './types';

export function PdfView({ uri, headers, onError, style, testID }: PdfViewProps) {
  const address = useObjectAddress(uri, headers, onError, fetchPdf);
  return (
    <View testID={testID} style={[styles.frame, style]}>
      {address
        ? createElement('iframe', {
            src: address,
            title: 'PDF',
            style: { border: 'none', width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
