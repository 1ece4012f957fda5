import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchPdf } from './pdfBytes';
import type { PdfViewProps } from './types';

export function PdfView({ uri, headers, onError, style, testID }: PdfViewProps) {
  // The object address of the document fetched for `uri`; one of an earlier address is not shown.
  const [shown, setShown] = useState<{ uri: string; address: string }>();
  const failed = useRef(onError);
  useEffect(() => {
    failed.current = onError;
  });
  const headerText = JSON.stringify(headers);

  useEffect(() => {
    let open = true;
    let address: string | undefined;
    fetchPdf(uri, JSON.parse(headerText) as Record<string, string>)
      .then((blob) => {
        if (!open) return;
        address = URL.createObjectURL(blob);
        setShown({ uri, address });
      })
      .catch((error: unknown) => {
        if (open) failed.current(error instanceof Error ? error : new Error(String(error)));
      });
    return () => {
      open = false;
      if (address) URL.revokeObjectURL(address);
    };
  }, [uri, headerText]);

  return (
    <View testID={testID} style={[styles.frame, style]}>
      {shown?.uri === uri
        ? createElement('iframe', {
            src: shown.address,
            title: 'PDF',
            style: { border: 'none', width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
