/*
 * Draws a heart button whose colour follows the liked prop and whose size pulses on a press. A
 * press sets a short-lived flag, the flag's changes start the scale animation, and a timer takes
 * the flag back. Whether the post is liked stays with the parent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';
import { IconButton } from 'react-native-paper';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

const PRESSED_MS = 300;
const LIKED = 'red';
const NOT_LIKED = 'grey';

export interface HeartReactionProps {
  liked: boolean;
  size?: number;
  onPress: () => void;
  /** A plain heart glyph in a touchable area instead of the icon button (the comments). */
  useMaterialIcon?: boolean;
}

/** The like heart: it grows while pressed and shrinks back, then the press is handed on. */
export function HeartReactionComponent({
  liked,
  size = 30,
  onPress,
  useMaterialIcon = false,
}: HeartReactionProps) {
  const [pressed, setPressed] = useState(false);
  const scale = useSharedValue(1);
  // In a ref, so the pending timer outlives renders and storing it causes none.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Runs on mount as well, where the scale is already 1 and nothing visibly moves. Assigning a new
  // animation replaces the one still running.
  useEffect(() => {
    scale.value = withRepeat(withTiming(pressed ? 1.3 : 1), 2);
  }, [pressed, scale]);
  // Stops a pending timer from setting state after unmounting.
  useEffect(() => () => clearTimeout(timer.current), []);

  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  // A second press within 300 ms drops the earlier timer, so the flag clears 300 ms after the last
  // press. The callback runs at once on each press, without waiting for the animation.
  const press = () => {
    setPressed(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setPressed(false), PRESSED_MS);
    onPress();
  };

  const color = liked ? LIKED : NOT_LIKED;
  // Names what the press would do, not the present state: a liked heart is labelled "unlike".
  const label = liked ? 'unlike' : 'like';
  return (
    <Animated.View style={animated}>
      {useMaterialIcon ? (
        <Pressable testID="heart" accessibilityLabel={label} onPress={press} hitSlop={8}>
          <MaterialCommunityIcons name="heart" size={size} color={color} />
        </Pressable>
      ) : (
        <IconButton
          testID="heart"
          accessibilityLabel={label}
          icon="heart"
          iconColor={color}
          size={size}
          style={{ opacity: 0.8, margin: 0 }}
          onPress={press}
        />
      )}
    </Animated.View>
  );
}
