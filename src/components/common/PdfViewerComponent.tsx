/*
 * Stacks the viewers' bar over a PDF sized to the window, and asks `passportHeadersFor` which
 * headers go with the address. The caller decides what closing means: the bar's close button and a
 * failed load both end in `onClosePress`.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { passportHeadersFor } from '@/core/http';
import { PdfView } from '@/platform/pdfView';

import { HeaderFileViewerComponent } from './HeaderFileViewerComponent';
import { useAppTheme } from './useAppTheme';

export type PdfViewerComponentProps = {
  /** A device file or a REST download address. */
  uri: string;
  /**
   * Also runs without any press when the document fails to load, so it must not depend on a user's
   * action.
   */
  onClosePress: () => void;
  onSharePress?: () => void;
  onDownloadPress?: () => void;
};

/** A PDF full screen under the viewers' bar; a document that fails to load closes the viewer. */
export function PdfViewerComponent({
  uri,
  onClosePress,
  onSharePress,
  onDownloadPress,
}: PdfViewerComponentProps) {
  const { colors } = useAppTheme();
  // The hook renders again on rotation or resize, which keeps the PDF's explicit size equal to the
  // window's.
  const { width, height } = useWindowDimensions();
  return (
    <View testID="pdf-viewer" style={[styles.screen, { backgroundColor: colors.secondary }]}>
      <HeaderFileViewerComponent
        onClosePress={onClosePress}
        onSharePress={onSharePress}
        onDownloadPress={onDownloadPress}
      />
      <PdfView
        uri={uri}
        headers={passportHeadersFor(uri)}
        onError={(error) => {
          console.log('The document could not be shown', error);
          onClosePress();
        }}
        style={{ width, height, backgroundColor: colors.secondary }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
