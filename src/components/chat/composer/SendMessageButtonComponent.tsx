import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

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
 * recording, since a hold may have started one after the press.
 */
export function SendMessageButtonComponent({
  showSendButton,
  onButtonPress,
  onRecordAudio,
  onStopAudio,
}: SendMessageButtonProps) {
  return (
    <Pressable
      testID="send-message-button"
      accessibilityRole="button"
      accessibilityLabel={showSendButton ? 'send' : 'microphone'}
      onPressIn={showSendButton ? onButtonPress : onRecordAudio}
      onPressOut={onStopAudio}
      style={styles.area}
    >
      <MaterialCommunityIcons
        testID={showSendButton ? 'send-icon' : 'microphone-icon'}
        name={showSendButton ? 'send' : 'microphone'}
        size={24}
        color={ICON_COLOR}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 40, height: 48, alignItems: 'center', justifyContent: 'center' },
});
