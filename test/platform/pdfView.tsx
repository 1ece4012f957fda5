import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from '@/platform/pdfView/types';

export type { PdfViewProps } from '@/platform/pdfView/types';

const views = new Set<{ current: PdfViewProps }>();

/** The PDF view of the tests: it shows nothing, and a test reads its inputs or fails its load. */
export function PdfView(props: PdfViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    views.add(latest);
    return () => void views.delete(latest);
  }, []);
  return <View testID={props.testID ?? 'pdf-view'} style={props.style} />;
}

export const pdfViewFake = {
  /** The inputs of every PDF view on screen. */
  get shown(): PdfViewProps[] {
    return [...views].map((view) => view.current);
  },
  failLoading(message = 'The document cannot be read'): void {
    for (const view of [...views]) view.current.onError(new Error(message));
  },
};
