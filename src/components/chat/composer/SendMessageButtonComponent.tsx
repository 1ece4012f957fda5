import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

const ICON_COLOR = '#8696a0';

export interface SendMessageButtonProps {
  showSendButton: boolean;
  onButtonPress: () => void;
  onRecordAudio: () => void;
  onStopAudio: () => void;
}

/**
 * The composer's one button: it sends when there is something to send and records while held
 * when there is not. What it does is decided when the finger lands; every release ends a
 * recording, since a hold may have started one after the press. The touch is followed by the
 * gesture handler, whose touch-down and release reach the browser build as they do the phone.
 */
export function SendMessageButtonComponent({
  showSendButton,
  onButtonPress,
  onRecordAudio,
  onStopAudio,
}: SendMessageButtonProps) {
  // One gesture for the button's life, reading the props of the latest drawing when touched.
  const latestRef = useRef({ showSendButton, onButtonPress, onRecordAudio, onStopAudio });
  useEffect(() => {
    latestRef.current = { showSendButton, onButtonPress, onRecordAudio, onStopAudio };
  });
  // The callbacks read the ref only when the button is touched, never while drawing.
  /* eslint-disable react-hooks/refs */
  const press = useMemo(
    () =>
      Gesture.LongPress()
        .withTestId('send-message-press')
        .minDuration(0)
        .maxDistance(10_000)
        .runOnJS(true)
        .onBegin(() => {
          const current = latestRef.current;
          if (current.showSendButton) current.onButtonPress();
          else current.onRecordAudio();
        })
        .onFinalize(() => latestRef.current.onStopAudio()),
    [],
  );
  /* eslint-enable react-hooks/refs */
  return (
    <GestureDetector gesture={press}>
      <View
        testID="send-message-button"
        accessibilityRole="button"
        accessibilityLabel={showSendButton ? 'send' : 'microphone'}
        style={styles.area}
      >
        <MaterialCommunityIcons
          testID={showSendButton ? 'send-icon' : 'microphone-icon'}
          name={showSendButton ? 'send' : 'microphone'}
          size={24}
          color={ICON_COLOR}
        />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  area: { width: 40, height: 48, alignItems: 'center', justifyContent: 'center' },
});
