import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { Header, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';

import { CLOSED_IMAGE_VIEWER, CLOSED_PDF_VIEWER, useChatMediaContext } from './ChatMediaContext';
import { GalleryList } from './GalleryList';
import type { GalleryTab } from './galleryItems';
import { GroupImageViewer } from './GroupImageViewer';
import { GroupPdfViewer } from './GroupPdfViewer';

/** The gallery, or in its place, header and tabs included, the viewer that is open. */
export function ChatMediaView() {
  const {
    selectedTab,
    selectedItem,
    pdfViewerProps,
    imageViewerProps,
    handleSelectedTab,
    handleSetPdfViewer,
    handleSetImageInViewer,
  } = useChatMediaContext();
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  const closePdf = useCallback(() => handleSetPdfViewer(CLOSED_PDF_VIEWER), [handleSetPdfViewer]);
  const closeImage = useCallback(
    () => handleSetImageInViewer(CLOSED_IMAGE_VIEWER),
    [handleSetImageInViewer],
  );

  if (pdfViewerProps.visible) {
    return (
      <GroupPdfViewer
        chatId={pdfViewerProps.chatId}
        fileHash={pdfViewerProps.fileHash}
        messageId={pdfViewerProps.messageId}
        onClosePress={closePdf}
      />
    );
  }
  if (imageViewerProps.visible) {
    return (
      <GroupImageViewer
        item={selectedItem}
        image={imageViewerProps.images}
        onClosePress={closeImage}
      />
    );
  }
  return (
    <View testID="chat-medias" style={[styles.screen, { backgroundColor: colors.secondary }]}>
      <Header title={translate('medias')} onBackPress={() => navigation.goBack()} />
      <SegmentedButtons<GalleryTab>
        style={styles.tabs}
        value={selectedTab}
        onValueChange={handleSelectedTab}
        buttons={[
          {
            value: 'image',
            label: translate('medias'),
            icon: 'image',
            testID: 'gallery-tab-image',
          },
          {
            value: 'audio',
            label: translate('audios'),
            icon: 'microphone',
            testID: 'gallery-tab-audio',
          },
          {
            value: 'docs',
            label: translate('documents'),
            icon: 'file',
            testID: 'gallery-tab-docs',
          },
        ]}
      />
      <GalleryList />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { margin: 8 },
});
