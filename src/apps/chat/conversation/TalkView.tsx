/*
 * Lays out one open conversation and keeps no state itself: the values and handlers come from
 * useTalkContext, so it has to be rendered where that context is available. MessageComposer reads
 * the same context on its own, which is why it gets no props here. The attachment strip shows only
 * while assets are waiting, and a user who is not a participant gets a notice in place of the
 * composer.
 */
import type { RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImagePreviewListComponent, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';
import { ImageViewer } from '@/platform/imageViewer';

import { MessageComposer } from './composer/MessageComposer';
import { DeleteMessageConfirmation } from './DeleteMessageConfirmation';
import { TalkHeader } from './header/TalkHeader';
import { ChatBackground } from './messageList/ChatBackground';
import { MessageList } from './messageList/MessageList';
import { OverlaySelectedMessage } from './overlay/OverlaySelectedMessage';
import { useTalkContext } from './TalkContext';
import type { MessageListHandle } from './types';

export interface TalkViewProps {
  /**
   * Owned by the parent and handed on unchanged to MessageList; it can be null, so callers must
   * check before using it.
   */
  messageListRef: RefObject<MessageListHandle | null>;
}

/** The conversation screen, top to bottom: header, viewer, messages, attachments, composer. */
export function TalkView({ messageListRef }: TalkViewProps) {
  // The viewer has no open flag: it shows while images has entries, so clearImageViewer has to
  // empty that list for the viewer to close.
  const {
    images,
    clearImageViewer,
    assets,
    handleRemoveAsset,
    userIsChatParticipant,
    deleteMessageModalVisible,
    handleDeleteMessage,
    closeDeleteMessageModal,
  } = useTalkContext();
  const { colors } = useAppTheme();
  return (
    <View testID="talk-screen" style={[styles.screen, { backgroundColor: colors.primary }]}>
      <TalkHeader />
      <ImageViewer
        images={images}
        imageIndex={0}
        visible={images.length > 0}
        onRequestClose={clearImageViewer}
      />
      <View style={styles.messages}>
        <ChatBackground />
        <MessageList ref={messageListRef} />
      </View>
      {assets.length > 0 ? (
        <ImagePreviewListComponent assets={assets} onClosePress={handleRemoveAsset} />
      ) : null}
      {userIsChatParticipant ? (
        <MessageComposer />
      ) : (
        <Text testID="not-a-participant" style={[styles.notice, { color: colors.surface }]}>
          {translate('youAreNotAChatParticipant')}
        </Text>
      )}
      <DeleteMessageConfirmation
        visible={deleteMessageModalVisible}
        handleDeleteMessage={handleDeleteMessage}
        closeDeleteMessageModal={closeDeleteMessageModal}
      />
      <OverlaySelectedMessage />
    </View>
  );
}

/**
 * Only the messages area has flex inside the screen, so it takes the height that the header, strip
 * and composer leave over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  messages: { flex: 1 },
  notice: { textAlign: 'center', padding: 16 },
});
