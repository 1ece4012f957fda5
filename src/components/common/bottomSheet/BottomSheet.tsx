/*
 * Draws the open sheet above a dimmed backdrop, with a drag handle when the request allows one.
 * One shared value, `offset`, joins the parts: the pan writes it, the animated style turns it into
 * a vertical shift, and the release either slides the sheet out and calls `onClose` or springs
 * back to 0. Whether the sheet shows at all is decided above, through `isOpen`.
 */
import { type ReactNode, useEffect } from 'react';
import { type DimensionValue, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { closePoint } from './sheetHeights';

export type BottomSheetProps = {
  isOpen: boolean;
  /**
   * A percentage such as '35%', used both as the drawn height and as the key for the close point.
   */
  height: string;
  backgroundColor: string;
  allowExpand: boolean;
  content: ReactNode;
  onBackdropPress: () => void;
  onClose: () => void;
};

const DRAG_OUT = 200;
const MAX_LIFT = 20;

export function BottomSheet(props: BottomSheetProps) {
  const { isOpen, height, backgroundColor, allowExpand, content, onBackdropPress, onClose } = props;
  const offset = useSharedValue(0);

  // The offset outlives a closed sheet, because the component stays mounted and merely draws
  // nothing. Without this reset, a sheet closed by dragging would open again still shifted down by
  // 200.
  useEffect(() => {
    if (isOpen) offset.set(0);
  }, [isOpen, height, offset]);

  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  // Must stay below the hooks, since React needs the same hooks to run in every render, open or
  // closed.
  if (!isOpen) return null;

  const threshold = closePoint(height);
  const pan = Gesture.Pan()
    .withTestId('bottom-sheet-drag')
    .onUpdate((event) => {
      // Downwards the sheet follows the finger; upwards it only gives a little, with a spring.
      offset.set(
        event.translationY >= 0
          ? event.translationY
          : withSpring(Math.max(event.translationY, -MAX_LIFT)),
      );
    })
    .onEnd(() => {
      if (offset.get() > threshold) {
        offset.set(
          withTiming(DRAG_OUT, { duration: 200 }, (finished) => {
            // `finished` is false when something interrupts the slide, and the sheet then is not
            // closed. The callback runs on the UI thread, so `runOnJS` is needed to reach the
            // React handler.
            if (finished) runOnJS(onClose)();
          }),
        );
      } else {
        offset.set(withSpring(0));
      }
    });

  return (
    <View testID="bottom-sheet-layer" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable testID="bottom-sheet-backdrop" style={styles.backdrop} onPress={onBackdropPress} />
      <Animated.View
        testID="bottom-sheet"
        style={[styles.sheet, { height: height as DimensionValue, backgroundColor }, sheetStyle]}
      >
        {allowExpand ? (
          <GestureDetector gesture={pan}>
            <View testID="bottom-sheet-handle" style={styles.handleStrip}>
              <View style={styles.handleBar} />
            </View>
          </GestureDetector>
        ) : null}
        {content}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    opacity: 0.5,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handleStrip: {
    height: 24,
    width: '100%',
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  handleBar: { width: 30, height: 2, backgroundColor: 'grey', opacity: 0.8, borderRadius: 1 },
});
