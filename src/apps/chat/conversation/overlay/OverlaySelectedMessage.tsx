/*
 * Shows a modal with a preview of the selected message and a row of actions beside it. The talk
 * context supplies the selection and the operations, the talk store the pressed message's position
 * and height, and the user store the uuid that decides ownership. Ownership shapes both the set of
 * buttons and the bar's left edge. Most buttons call a context operation directly; the reaction
 * button only opens the picker, whose choice then goes to the context.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SelectedMessagePreview } from '@/components/chat/message/SelectedMessagePreview';
import { useUserStore } from '@/core/stores';

import { useTalkStore } from '../../stores/useTalkStore';
import { useTalkContext } from '../TalkContext';
import { barPlacement } from './overlayPlacement';
import { ReactionMessage } from './ReactionMessage';

const OVERLAY_BACKDROP = 'rgba(0, 0, 0, 0.5)';
const STATUS_BAR_WITH_OVERLAY = '#0E1016';

/**
 * The key serves as React's list key and as the end of the button's test id, so it must be unique
 * within the bar.
 */
interface BarButton {
  key: string;
  icon: string;
  color: string;
  onPress: () => void;
}

/**
 * The long-pressed message's options over the dimmed conversation: the bar stands beside the
 * message where it was pressed, with the actions its kind allows.
 */
export function OverlaySelectedMessage() {
  const {
    messageOptions,
    handleCloseOptions,
    openEditMessage,
    redirectToForwardPage,
    copyToClipboard,
    openDeleteMessageModal,
    handleCreateMessageReaction,
  } = useTalkContext();
  const uuid = useUserStore((state) => state.user?.uuid);
  const messagePosition = useTalkStore((state) => state.messagePosition);
  const messageContainerHeight = useTalkStore((state) => state.messageContainerHeight);
  const window = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // Held here and not in the picker, because the bar's button opens it while a choice, the
  // picker's own close and an inactive overlay each shut it.
  const [pickerOpen, setPickerOpen] = useState(false);

  const { active, messageSelected } = messageOptions;
  // However the overlay went, a new one starts without the picker.
  if (!active && pickerOpen) setPickerOpen(false);

  // No selection counts as not own, which lets the placement and the buttons be computed while the
  // overlay is closed.
  const isMyMessage = messageSelected !== undefined && messageSelected.user?.uuid === uuid;
  // Empty content, as a voice message has, leaves nothing to edit.
  const editable = isMyMessage && Boolean(messageSelected.content) && !messageSelected.is_forwarded;
  // The top is relative to the box, which itself starts at the message's position. In a window 800
  // high the threshold is 240: a message at 400 gets -50, so the bar is at 350; one at 100 with
  // height 60 gets 60, so the bar is at 160.
  const bar = barPlacement(messagePosition, messageContainerHeight, window, isMyMessage);

  // The array's order is the order on screen; edit and delete drop out without leaving a gap.
  const buttons: BarButton[] = [
    { key: 'close', icon: 'close-thick', color: '#7367f0', onPress: handleCloseOptions },
    ...(editable ? [{ key: 'edit', icon: 'pen', color: '#94A3B8', onPress: openEditMessage }] : []),
    { key: 'forward', icon: 'share', color: '#94A3B8', onPress: redirectToForwardPage },
    {
      key: 'copy',
      icon: 'content-copy',
      color: '#FFF',
      onPress: () => void copyToClipboard(),
    },
    {
      key: 'reaction',
      icon: 'emoticon-outline',
      color: '#FFF',
      // The selection stays as it is, since the picker needs the message for its choice.
      onPress: () => setPickerOpen(true),
    },
    ...(isMyMessage
      ? [
          {
            key: 'delete',
            icon: 'trash-can-outline',
            color: '#FF6347',
            onPress: openDeleteMessageModal,
          },
        ]
      : []),
  ];

  // The backdrop comes before the box, so the box lies over it, and box-none lets taps beside the
  // box's children fall through to the backdrop and close. On Android the back button closes
  // through onRequestClose.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={active}
      onRequestClose={handleCloseOptions}
      statusBarTranslucent
    >
      <Pressable
        testID="overlay-backdrop"
        accessibilityLabel="close"
        style={styles.backdrop}
        onPress={handleCloseOptions}
      />
      <View
        testID="overlay-message-box"
        pointerEvents="box-none"
        style={[styles.box, { top: messagePosition }]}
      >
        {messageSelected ? <SelectedMessagePreview isMyMessage={isMyMessage} /> : null}
        <View
          testID="overlay-bar"
          style={[styles.bar, { top: bar.top, left: bar.left, right: bar.right }]}
        >
          {buttons.map((button) => (
            <IconButton
              key={button.key}
              testID={`overlay-${button.key}`}
              icon={button.icon}
              iconColor={button.color}
              size={20}
              style={styles.button}
              onPress={button.onPress}
            />
          ))}
        </View>
      </View>
      <ReactionMessage
        visible={active && pickerOpen}
        onClose={() => setPickerOpen(false)}
        selectedMessage={messageSelected}
        onEmojiSelected={(message, emoji) => {
          // The picker closes at once, without waiting for the reaction to be stored.
          setPickerOpen(false);
          void handleCreateMessageReaction(message, emoji);
        }}
      />
      {/* The app's status bar is a strip of the secondary colour; the overlay darkens it. */}
      <View
        testID="overlay-status-bar"
        pointerEvents="none"
        style={[styles.statusBar, { height: top }]}
      />
    </Modal>
  );
}

/**
 * The bar is positioned absolutely within the box, so it can stand above the message with a
 * negative top and does not push the preview.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: OVERLAY_BACKDROP },
  statusBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: STATUS_BAR_WITH_OVERLAY,
  },
  box: { position: 'absolute', left: 0, right: 0 },
  bar: {
    position: 'absolute',
    zIndex: 1,
    elevation: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  button: { width: 32, height: 32, margin: 0 },
});
