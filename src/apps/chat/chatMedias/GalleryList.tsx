/*
 * Turns the context's flat sequence of titles and files into virtualised rows and picks a
 * component for each by kind and selected tab. Scrolling near the end calls the context's
 * onEndReached, which decides itself whether a page is fetched. Pressing a tile writes the chosen
 * file and the viewer props into the context, and the parent view then replaces this list with the
 * viewer.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Loading } from '@/components/common';
import { translate } from '@/core/i18n';

import type { MessageFile } from '../types';
import { useChatMediaContext } from './ChatMediaContext';
import { GalleryTile } from './GalleryTile';
import { galleryRowsOf, IMAGE_COLUMNS, type GalleryRow } from './galleryItems';
import { GroupAudioItem } from './GroupAudioItem';
import { GroupDocumentItem } from './GroupDocumentItem';

function DayTitle({ title }: { title: string }) {
  return (
    <View style={styles.title}>
      <Text style={styles.titleText}>{title}</Text>
      <View style={styles.line} />
    </View>
  );
}

function FileRow({ file }: { file: MessageFile }) {
  const { selectedTab } = useChatMediaContext();
  // Missing optional fields get neutral values, so the row components can take plain numbers and
  // strings.
  const chatId = file.chat_id ?? 0;
  if (selectedTab === 'audio') {
    return (
      <GroupAudioItem
        date={file.created_at ?? ''}
        chatId={chatId}
        duration={file.duration ?? 0}
        audioHash={file.hash}
        messageId={file.message_id}
      />
    );
  }
  // Reached for the documents tab only: the image tab draws tiles and never comes here.
  return (
    <GroupDocumentItem
      hash={file.hash}
      chatId={chatId}
      fileSize={file.size}
      fileName={file.name}
      mimeType={file.mime_type}
      messageId={file.message_id}
    />
  );
}

/**
 * The selected tab's files, virtualised: rows of three tiles on the image tab, one file per
 * row on the others, each day title on a row of its own. (FlashList does not lay out in the web
 * build, so the span of a title is a row of the sequence.)
 */
export function GalleryList() {
  const {
    data,
    isLoading,
    selectedTab,
    onEndReached,
    handleSetSelectedItem,
    handleSetImageInViewer,
  } = useChatMediaContext();
  const { width } = useWindowDimensions();
  // The column count must follow the tab: the single-file rows below rely on it being 1 outside
  // the image tab.
  const columns = selectedTab === 'image' ? IMAGE_COLUMNS : 1;
  const rows = useMemo(() => galleryRowsOf(data, columns), [data, columns]);
  // Rounded down so that three tiles never exceed the width: 400 / 3 gives 133, and 3 × 133 = 399
  // fits.
  const tileSize = Math.floor(width / IMAGE_COLUMNS);

  // Both values are set in one press, so the viewer opens with the item it belongs to. The item
  // decides between picture and video, the image props give the address.
  const openTile = (file: MessageFile) => {
    handleSetSelectedItem(file);
    handleSetImageInViewer({ images: { uri: file.url, id: file.id }, index: 0, visible: true });
  };

  const renderRow = ({ item }: { item: GalleryRow }) => {
    if (item.kind === 'title') return <DayTitle title={item.title} />;
    // With one column a file row holds exactly one file, which is what makes the non-null
    // assertion hold.
    if (selectedTab !== 'image') return <FileRow file={item.files[0]!} />;
    return (
      <View testID="gallery-tile-row" style={styles.tiles}>
        {item.files.map((file) => (
          <GalleryTile key={file.hash} file={file} size={tileSize} onPress={openTile} />
        ))}
      </View>
    );
  };

  // While the first page loads, the list gets no rows, so the empty component shows the spinner;
  // with loading over and still no rows it shows the text instead. The container grows only in
  // these two cases, to centre that content. A threshold of 0.8 reports the end when it is within
  // 0.8 of the visible length.
  return (
    <FlatList
      testID="gallery-list"
      data={isLoading ? [] : rows}
      renderItem={renderRow}
      keyExtractor={(row) => row.key}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.8}
      decelerationRate={0.95}
      showsVerticalScrollIndicator={false}
      initialNumToRender={8}
      windowSize={7}
      contentContainerStyle={rows.length === 0 || isLoading ? styles.empty : undefined}
      ListEmptyComponent={
        isLoading ? (
          <Loading />
        ) : (
          <Text testID="gallery-no-files" style={styles.noFiles}>
            {translate('noFiles')}
          </Text>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { paddingVertical: 8, paddingHorizontal: 8, alignItems: 'center', gap: 6 },
  titleText: { color: '#ffffff', fontWeight: '500', textAlign: 'center' },
  line: { height: 2, alignSelf: 'stretch', backgroundColor: '#374151' },
  tiles: { flexDirection: 'row' },
  empty: { flexGrow: 1, justifyContent: 'center' },
  noFiles: { color: '#ffffff', textAlign: 'center' },
});
