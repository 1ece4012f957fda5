/*
 * Draws the gallery screen from the shared context: header, tab buttons and file list, or one
 * viewer in their place. It keeps no state of its own: list rows and tiles put a viewer's props
 * into the context, and the visible flag there picks the branch drawn here. Closing puts the
 * closed constant back. The chosen tab lives in the context, so it outlasts an open viewer, while
 * the list is unmounted and mounts again afterwards.
 */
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

/**
 * Labels are translation keys, looked up at render. The satisfies clause checks each value against
 * GalleryTab but does not demand that every tab is listed, so a new tab needs an entry here by
 * hand.
 */
const TABS = [
  { value: 'image', label: 'medias', icon: 'image' },
  { value: 'audio', label: 'audios', icon: 'microphone' },
  { value: 'docs', label: 'documents', icon: 'file' },
] as const satisfies readonly { value: GalleryTab; label: string; icon: string }[];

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
  // Both close callbacks keep their identity between renders; the image viewer builds its header
  // component from onClosePress and would remount it on a new one.
  const closePdf = useCallback(() => handleSetPdfViewer(CLOSED_PDF_VIEWER), [handleSetPdfViewer]);
  const closeImage = useCallback(
    () => handleSetImageInViewer(CLOSED_IMAGE_VIEWER),
    [handleSetImageInViewer],
  );

  // Hooks must stay above these early returns, so that each render calls them in the same order.
  // If both flags were set, the PDF viewer would win.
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
  // The item tells the viewer whether it shows a video; the image props carry the address to draw.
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
        buttons={TABS.map(({ value, label, icon }) => ({
          value,
          label: translate(label),
          icon,
          testID: `gallery-tab-${value}`,
          labelStyle: styles.tabLabel,
          // The kit's default label colour does not stand out from the dark surface.
          checkedColor: colors.secondary,
          uncheckedColor: colors.surface,
        }))}
      />
      <GalleryList />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { margin: 8 },
  // Three tabs share a phone's width: at the kit's size "Documentos" no longer fits beside its icon.
  tabLabel: { fontSize: 11 },
});
