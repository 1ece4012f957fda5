/*
 * Arranges what the user needs to write a message: the reply preview, the attach, camera and emoji
 * buttons, and MessageInput, which does the typing and sending. Its data and handlers come from
 * useTalkContext, while the attach sheet is opened through useBottomSheet and drawn outside this
 * tree. That is why the sheet's content gets its handlers as props and why this component closes
 * it on unmount.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme, useBottomSheet } from '@/components/common';
import { useKeyboardVisible } from '@/utils/hooks/useKeyboardVisible';

import { useTalkContext } from '../TalkContext';
import { InputBottomSheetComponent } from './InputBottomSheetComponent';
import { MessageInput } from './MessageInput';
import { ReplyPreview } from './ReplyPreview';

const ATTACH_SHEET_HEIGHT = '35%';

/** The reply preview and the input row, risen with the keyboard. */
export function MessageComposer() {
  const {
    replyMessage,
    audioProps,
    handleReplyMessage,
    onCameraPress,
    onChangeEmojiSelection,
    onDocumentPress,
    onSelectFromGalleryPress,
  } = useTalkContext();
  const { colors } = useAppTheme();
  const { isKeyboardVisible } = useKeyboardVisible();
  // The effect below returns close as its cleanup, so close should keep its identity between
  // renders: a new function would make React run the old one and shut an open sheet.
  const { open, close } = useBottomSheet();
  // Stays true after a recording stops for as long as it has a length: isRecording false with
  // duration 3 is still audio mode, while duration 0 brings the text box back.
  const audioMode = audioProps.isRecording || audioProps.duration > 0;

  // The sheet belongs to the app's root: it must not outlive the composer that opened it.
  useEffect(() => close, [close]);

  // The pickers answer later; the sheet closes at once.
  const openAttachSheet = () =>
    open({
      snapTo: ATTACH_SHEET_HEIGHT,
      content: (
        <InputBottomSheetComponent
          handleSelectDocument={() => {
            void onDocumentPress();
            close();
          }}
          handleSelectFromGallery={() => {
            void onSelectFromGalleryPress();
            close();
          }}
        />
      ),
    });

  // On iOS the view pads itself by the keyboard's height; elsewhere no behaviour is set and it
  // acts as a plain view. An open keyboard hides the attach and camera buttons, and audio mode
  // hides camera and emoji, so attaching stays possible beside a recording.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="message-composer"
    >
      {replyMessage ? (
        <ReplyPreview message={replyMessage} onClose={() => handleReplyMessage(null)} />
      ) : null}
      <View style={[styles.row, { backgroundColor: colors.secondary }]}>
        {isKeyboardVisible ? null : (
          <IconButton testID="attach-button" icon="paperclip" onPress={openAttachSheet} />
        )}
        {audioMode ? null : (
          <>
            {isKeyboardVisible ? null : (
              <IconButton
                testID="camera-button"
                icon="camera-outline"
                onPress={() => void onCameraPress()}
              />
            )}
            <IconButton
              testID="emoji-button"
              icon="emoticon-happy-outline"
              onPress={onChangeEmojiSelection}
            />
          </>
        )}
        <MessageInput audioMode={audioMode} />
      </View>
    </KeyboardAvoidingView>
  );
}

function IconButton({
  testID,
  icon,
  onPress,
}: {
  testID: string;
  /**
   * Listing the names lets the type checker reject an icon that is not meant for this row.
   */
  icon: 'paperclip' | 'camera-outline' | 'emoticon-happy-outline';
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.icon}>
      <MaterialCommunityIcons name={icon} size={24} color="#8696a0" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    margin: 8,
    borderRadius: 24,
    minHeight: 48,
  },
  icon: { padding: 6 },
});
