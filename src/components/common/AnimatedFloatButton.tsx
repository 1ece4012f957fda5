/*
 * Draws a round button floating over its parent that opens a column of labelled actions, or works
 * as a plain button when it has none. The open flag decides which elements are mounted, and an
 * effect then moves one animated value towards 1 or 0, which turns the main icon and fades the
 * actions in. Pressing an action closes the column and reports to a single place: the screen's
 * handler by name, or else the action's own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { IconName } from './iconNames';
import { useAppTheme } from './useAppTheme';

export type FloatAction = {
  /**
   * Serves as React key, as part of the test id and as the value given to onPressItem, so it has
   * to be unique among the actions.
   */
  name: string;
  text: string;
  /** A drawn element, or the name (a text) of a glyph of the material-style icon set. */
  icon: ReactNode;
  onPress?: () => void;
};

export type AnimatedFloatButtonProps = {
  actions?: readonly FloatAction[];
  onPressItem?: (name: string) => void;
  /**
   * Called only when there are no actions; otherwise the main button just opens and closes the
   * column.
   */
  onPressMain?: () => void;
  position?: 'right' | 'left' | 'center';
  /**
   * With false there is no backdrop to tap, so the column closes only through the main button or
   * an action.
   */
  showBackground?: boolean;
  /**
   * Replaces the plus sign and is drawn as it is: unlike an action's icon, a glyph name is not
   * looked up here.
   */
  floatingIcon?: ReactNode;
  textColor?: string;
  textBackground?: string;
};

const BACKDROP = 'rgba(0, 0, 0, 0.8)';

function drawIcon(icon: ReactNode, color: string, size: number): ReactNode {
  // Colour and size apply only to a glyph given by name; a drawn element keeps its own.
  return typeof icon === 'string' ? (
    <MaterialCommunityIcons name={icon as IconName} size={size} color={color} />
  ) : (
    icon
  );
}

export function AnimatedFloatButton({
  actions = [],
  onPressItem,
  onPressMain,
  position = 'right',
  showBackground = true,
  floatingIcon,
  textColor,
  textBackground = 'transparent',
}: AnimatedFloatButtonProps) {
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  // Kept in state with a lazy initialiser, so the same animated value lasts for the component's
  // whole life and the effect below reruns only when open changes.
  const [progress] = useState(() => new Animated.Value(0));
  const labelColor = textColor ?? colors.surface;

  // A press during a running animation starts a new one from the value reached so far. The action
  // rows unmount as soon as open is false, so only the icon is seen moving back.
  useEffect(() => {
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: 200,
      // The web build has no native animation module.
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [open, progress]);

  const pressMain = () => {
    if (actions.length === 0) {
      onPressMain?.();
      return;
    }
    // Works from the previous state, so two presses before the next render cancel out instead of
    // both opening.
    setOpen((wasOpen) => !wasOpen);
  };

  const pressAction = (action: FloatAction) => {
    setOpen(false);
    // A screen that handles the actions by name owns them: the actions' own handlers stay unused.
    if (onPressItem) onPressItem(action.name);
    else actions.find((candidate) => candidate.name === action.name)?.onPress?.();
  };

  const alignItems =
    position === 'left' ? 'flex-start' : position === 'center' ? 'center' : 'flex-end';
  // Halfway through, at 0.5, the icon stands at 22.5 degrees; at 45 the plus reads as a cross.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] });

  // The outer view covers the whole parent, and box-none lets touches on its empty area through to
  // the screen below while the buttons still receive theirs.
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {open && showBackground ? (
        <Pressable
          testID="float-button-backdrop"
          style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP }]}
          onPress={() => setOpen(false)}
        />
      ) : null}
      <View pointerEvents="box-none" style={[styles.column, { alignItems }]}>
        {open
          ? actions.map((action) => (
              <Animated.View key={action.name} style={[styles.actionRow, { opacity: progress }]}>
                <TouchableOpacity
                  testID={`float-action-${action.name}`}
                  style={styles.actionRow}
                  onPress={() => pressAction(action)}
                >
                  <Text
                    style={[styles.label, { color: labelColor, backgroundColor: textBackground }]}
                  >
                    {action.text}
                  </Text>
                  <View style={[styles.actionButton, { backgroundColor: colors.tertiary }]}>
                    {drawIcon(action.icon, colors.surface, 20)}
                  </View>
                </TouchableOpacity>
              </Animated.View>
            ))
          : null}
        <TouchableOpacity
          testID="float-button-main"
          style={[styles.mainButton, { backgroundColor: colors.tertiary }]}
          onPress={pressMain}
        >
          <Animated.View style={{ transform: [{ rotate }] }}>
            {floatingIcon ?? (
              <MaterialCommunityIcons name="plus" size={28} color={colors.surface} />
            )}
          </Animated.View>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The right margin of 8 centres a 40 wide action button over the 56 wide main one when the column
 * is aligned right: (56 - 40) / 2 = 8.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', left: 24, right: 24, bottom: 24, gap: 12 },
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { fontSize: 14, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4 },
  actionButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  mainButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 0,
    shadowOpacity: 0,
  },
});
