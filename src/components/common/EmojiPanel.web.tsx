import { EmojiKeyboard } from 'rn-emoji-keyboard';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { EmojiPanelProps } from './EmojiPanel';

/**
 * The emoji keyboard in a plain fading panel. The library's own panel slides in with a spring
 * that, in the browser, counts as an interaction until it settles, and the keyboard draws no
 * emoji until interactions are over: the panel stood empty for more than a second.
 */
export function EmojiPanel({ open, onClose, onEmojiSelected, ...keyboard }: EmojiPanelProps) {
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="emoji-backdrop" />
        <View style={styles.panel} testID="emoji-panel">
          <EmojiKeyboard
            {...keyboard}
            onEmojiSelected={(emoji) => {
              onEmojiSelected(emoji);
              if (!keyboard.allowMultipleSelections) onClose();
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // The library panel's backdrop and height (its default, 40% of the window).
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000055' },
  panel: { height: '40%' },
});
