/*
 * Holds the text being written and decides what happens to it: sent as a new message, sent as an
 * edit, kept locally while typing, or saved as the chat's draft. Typing and emoji both go through
 * changeText, which keeps a local copy except in edit mode. The draft is saved when the app leaves
 * the foreground, the PDF viewer opens or the component unmounts; these moments read the newest
 * values through refs. The recording controls share one holder object and replace only the text
 * box.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AudioRecordingBar, SendMessageButtonComponent } from '@/components/chat/composer';
import { EmojiPickerComponent, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';
import { useUserStore } from '@/core/stores';
import { useAppVisible } from '@/utils/hooks/useAppVisible';
import { useKeyboardVisible } from '@/utils/hooks/useKeyboardVisible';

import { useTalkContext } from '../TalkContext';
import type { TickHolder } from '../voiceRecording';
import { saveChatDraft } from './chatDraft';
import { draftToSave } from './draftRules';
import { forgetTypedText, keepTypedText, readTypedText } from './typedText';

/**
 * The box grows with its content between these two bounds: a content height of 20 gives 35, 60
 * gives 60 and 240 gives 100, after which the text scrolls inside.
 */
const MIN_INPUT_HEIGHT = 35;
const MAX_INPUT_HEIGHT = 100;
const EDIT_FOCUS_DELAY_MS = 250;

export interface MessageInputProps {
  /** A recording runs or a finished one waits: the recording bar stands in for the text box. */
  audioMode: boolean;
}

/** The text box and the send button; keeps the chat's draft when the composer goes away. */
export function MessageInput({ audioMode }: MessageInputProps) {
  const {
    chatItem,
    assets,
    audioProps,
    isEditingMessage,
    editingMessageContent,
    sendMessage,
    recordingAudio,
    stopRecordingAudio,
    deleteAudio,
    PdfViewerProps,
    editMessage,
    closeEditMessage,
    setEditingMessageContent,
    isSelectingEmoji,
    onChangeEmojiSelection,
  } = useTalkContext();
  const { colors } = useAppTheme();
  const { isKeyboardVisible } = useKeyboardVisible();
  const appVisible = useAppVisible();
  const uuid = useUserStore((state) => state.user?.uuid);

  const [text, setText] = useState(chatItem.draft_message ?? '');
  // Undefined while there is no typed text to speak of: at the start, after a send and when the
  // box is emptied by hand.
  const [lastTyped, setLastTyped] = useState<string | undefined>(undefined);
  // Outlives isEditingMessage: once an edit has been typed, the text counts as an edit for the
  // draft rules until it is sent or closeEdit runs.
  const [editMark, setEditMark] = useState(false);
  const [height, setHeight] = useState(MIN_INPUT_HEIGHT);
  const inputRef = useRef<TextInput>(null);
  // One holder for the recording's tick, for as long as the composer stands.
  const [holder] = useState<TickHolder>(() => ({}));

  const changeText = (next: string) => {
    setText(next);
    setLastTyped(next === '' ? undefined : next);
    // An edit is reported to the context and never kept as typed text, or it could come back later
    // as a new message.
    if (isEditingMessage) {
      setEditMark(true);
      setEditingMessageContent(next);
    } else {
      keepTypedText(uuid, chatItem.id, next);
    }
  };

  // Entering edit mode, and each change of the edited text, fill the box and focus it.
  const [editSource, setEditSource] = useState({ isEditingMessage, editingMessageContent });
  // Setting state during render makes React render again before showing anything, so the old text
  // does not flash up. The comparison ends the loop. Leaving edit mode does not touch the text
  // here; closeEdit and onButtonPress empty the box themselves.
  if (
    editSource.isEditingMessage !== isEditingMessage ||
    editSource.editingMessageContent !== editingMessageContent
  ) {
    setEditSource({ isEditingMessage, editingMessageContent });
    if (isEditingMessage) setText(editingMessageContent ?? '');
  }
  // The cleanup drops a pending focus when edit mode ends, the edited text changes or the
  // component unmounts.
  useEffect(() => {
    if (!isEditingMessage) return;
    const timer = setTimeout(() => inputRef.current?.focus(), EDIT_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isEditingMessage, editingMessageContent]);

  // Drafts: the latest state, read when the app leaves the foreground or the composer closes.
  const heldDraft = useRef(chatItem.draft_message ?? '');
  const latest = useRef({ text, lastTyped, editing: editMark || isEditingMessage });
  // Runs after every render and stands before the saving effects, so they find the values of the
  // same render.
  useEffect(() => {
    latest.current = { text, lastTyped, editing: editMark || isEditingMessage };
  });
  // A text typed here before a reload or a stop comes back, unless the user has typed since.
  useEffect(() => {
    // Turns false when the chat or user changes or the component unmounts, so a late answer for
    // one chat cannot fill the box of another.
    let current = true;
    void readTypedText(uuid, chatItem.id).then((kept) => {
      // Read from the ref because the answer arrives after this closure was made: if "hi" was
      // typed meanwhile, the kept text is dropped.
      const typedYet = latest.current.lastTyped !== undefined || latest.current.editing;
      if (!current || kept === undefined || typedYet) return;
      setText(kept);
      setLastTyped(kept);
    });
    return () => {
      current = false;
    };
  }, [uuid, chatItem.id]);
  // Lets the effects below call the newest save function without depending on chatItem or uuid,
  // which would make the unmount cleanup run too early.
  const saveDraft = useRef(() => {});
  useEffect(() => {
    saveDraft.current = () => {
      const draft = draftToSave({ ...latest.current, heldDraft: heldDraft.current });
      if (draft === undefined) return;
      // heldDraft moves on only when the draft was accepted; without a member record it keeps its
      // old value.
      if (saveChatDraft(chatItem, uuid, draft)) heldDraft.current = draft;
    };
  }, [chatItem, uuid]);
  useEffect(() => {
    if (!appVisible) saveDraft.current();
  }, [appVisible]);
  useEffect(() => {
    if (PdfViewerProps.visible) saveDraft.current();
  }, [PdfViewerProps.visible]);
  useEffect(() => () => saveDraft.current(), []);

  // An open keyboard is enough even with an empty box, and attachments or a finished recording can
  // go without text, so sendMessage may receive an empty string.
  const showSendButton =
    text !== '' ||
    assets.length > 0 ||
    isKeyboardVisible ||
    Boolean(audioProps.uri) ||
    isEditingMessage;

  // The box is emptied at once, without waiting for the send. It uses setText and not changeText,
  // so the kept copy is not overwritten with an empty text; that copy is forgotten only after
  // stored settles, and a rejection leaves it in place.
  const onButtonPress = () => {
    if (isEditingMessage) void editMessage(text);
    else {
      // The kept text goes once the message that holds it is stored.
      const sent = text;
      void sendMessage(sent)
        .then((result) => result?.stored)
        .then(() => forgetTypedText(uuid, chatItem.id, sent))
        .catch(() => undefined);
    }
    setEditMark(false);
    setLastTyped(undefined);
    setHeight(MIN_INPUT_HEIGHT);
    setText('');
  };

  // Empties the box directly, so the empty text is not reported to the context as the edited
  // content.
  const closeEdit = () => {
    closeEditMessage();
    setText('');
    setEditMark(false);
  };

  // While the recording bar is shown the TextInput is unmounted, but the text lives in this
  // component's state and is there again when the box returns.
  return (
    <View style={styles.row}>
      {audioMode ? (
        <AudioRecordingBar onDeleteAudio={() => deleteAudio(holder)} />
      ) : (
        <TextInput
          ref={inputRef}
          testID="message-input"
          value={text}
          onChangeText={changeText}
          placeholder={translate('Message')}
          placeholderTextColor={colors.surfaceVariant}
          multiline
          autoCapitalize="none"
          autoComplete="off"
          autoCorrect={false}
          onContentSizeChange={(event) =>
            setHeight(
              Math.min(
                MAX_INPUT_HEIGHT,
                Math.max(MIN_INPUT_HEIGHT, event.nativeEvent.contentSize.height),
              ),
            )
          }
          style={[styles.input, { height, color: colors.surface }]}
        />
      )}
      {isEditingMessage ? (
        <Pressable testID="close-edit" accessibilityRole="button" onPress={closeEdit} hitSlop={6}>
          <MaterialCommunityIcons name="close-thick" size={20} color={colors.surface} />
        </Pressable>
      ) : null}
      <EmojiPickerComponent
        visible={isSelectingEmoji}
        onClose={onChangeEmojiSelection}
        onEmojiSelect={({ emoji }) => changeText(text + emoji)}
      />
      <SendMessageButtonComponent
        showSendButton={showSendButton}
        onButtonPress={onButtonPress}
        onRecordAudio={() => recordingAudio(holder)}
        onStopAudio={() => void stopRecordingAudio(holder)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  input: { flex: 1, fontSize: 16, paddingVertical: 6 },
});
