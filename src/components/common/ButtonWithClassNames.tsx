/*
 * Draws a button whose look comes from class strings instead of style objects. For each of its
 * four parts, the caller's classes are appended to a fixed base by `partClasses`, and `tw.style`
 * turns the result into a style. Handlers, icons and the loading spinner work without any classes
 * given.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Text, TouchableOpacity, View } from 'react-native';

import type { IconName } from './iconNames';
import { LoadingIndicator } from './LoadingIndicator';
import { tw } from './styling/tw';

export type ButtonClassNames = {
  touchableOpacityWrapper?: string;
  container?: string;
  text?: string;
  icon?: string;
};

export type ButtonWithClassNamesProps = {
  title: string;
  onPress?: () => void;
  /** Ignores presses without dimming: callers that want a dimmed look pass classes for it. */
  disabled?: boolean;
  icon?: IconName;
  iconSize?: number;
  leftIcon?: IconName;
  /** A spinner in the icon's place. */
  loading?: boolean;
  classNames?: ButtonClassNames;
};

/**
 * `Required` makes the compiler demand a base for each part, so `partClasses` has a string to
 * return even when the caller passes nothing.
 */
const BASE: Required<ButtonClassNames> = {
  touchableOpacityWrapper: 'rounded-3xl',
  container: 'flex-row items-center justify-between',
  text: 'text-white text-base ml-5',
  icon: 'mr-2 bg-transparent h-7',
};

/** The base classes of a part followed by the caller's, separated by a blank. */
export function partClasses(part: keyof ButtonClassNames, classNames?: ButtonClassNames): string {
  // A missing object, a missing part and an empty string all give the base alone. With `{ text:
  // 'mt-2' }`, the text part becomes 'text-white text-base ml-5 mt-2'.
  const extra = classNames?.[part];
  return extra ? `${BASE[part]} ${extra}` : BASE[part];
}

export function ButtonWithClassNames({
  title,
  onPress = () => undefined,
  disabled = false,
  icon,
  iconSize = 50,
  leftIcon,
  loading = false,
  classNames,
}: ButtonWithClassNamesProps) {
  // Computed once because the icon and the spinner's wrapper share it, which gives both the same
  // margin and height. The left icon does not use it.
  const iconStyle = tw.style(partClasses('icon', classNames));
  return (
    <TouchableOpacity
      testID="class-button"
      accessible={false}
      disabled={disabled}
      onPress={onPress}
      style={tw.style(partClasses('touchableOpacityWrapper', classNames))}
    >
      <View style={tw.style(partClasses('container', classNames))}>
        {leftIcon ? <MaterialCommunityIcons name={leftIcon} size={24} color="#ffffff" /> : null}
        <Text style={tw.style(partClasses('text', classNames))}>{title}</Text>
        {loading ? (
          <View style={iconStyle}>
            <LoadingIndicator size={24} color="#ffffff" style={{}} />
          </View>
        ) : icon ? (
          <MaterialCommunityIcons name={icon} size={iconSize} color="#ffffff" style={iconStyle} />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}
