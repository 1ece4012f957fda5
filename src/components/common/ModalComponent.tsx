/*
 * Draws the caller's children in a themed box, which the portal lifts out of the calling screen's
 * own layout. Visibility belongs to the caller: a dismissal only calls `hide`.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { useAppTheme } from './useAppTheme';

export type ModalComponentProps = {
  visible: boolean;
  /** Called when the user dismisses the dialog; the caller then sets `visible` to false. */
  hide: () => void;
  /**
   * Feeds both dismiss flags, so false stops the Android back button as well as a press outside;
   * the caller must then offer its own way to close.
   */
  closeOnClickOutside?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Comes last in the box's style list, so it can override the margin, the corner radius and the
   * theme background.
   */
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function ModalComponent({
  visible,
  hide,
  closeOnClickOutside = true,
  style,
  contentStyle,
  children,
}: ModalComponentProps) {
  const { colors } = useAppTheme();
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={hide}
        dismissable={closeOnClickOutside}
        dismissableBackButton={closeOnClickOutside}
        style={[styles.layer, style]}
        contentContainerStyle={[styles.box, { backgroundColor: colors.secondary }, contentStyle]}
      >
        {children}
      </Modal>
    </Portal>
  );
}

// Above every screen and the tab bar.
const styles = StyleSheet.create({
  layer: { zIndex: 1000 },
  box: { zIndex: 1000, margin: 12, borderRadius: 12 },
});
