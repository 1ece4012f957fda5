import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { IMAGE_PLACEHOLDER } from '@/assets/pictures';

export interface HeroPictureProps {
  uri: string;
  style: StyleProp<ViewStyle>;
  onPress?: () => void;
  blurRadius?: number;
  /** Drawn over the picture (the count of further embeds). */
  children?: ReactNode;
}

/**
 * A feed picture: the placeholder while it loads (and when it cannot), cached in memory and on
 * disk, loaded without the Authorization header.
 */
export function HeroPicture({ uri, style, onPress, blurRadius, children }: HeroPictureProps) {
  return (
    <TouchableOpacity
      testID="hero-picture"
      accessibilityLabel={uri}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.frame, style]}
    >
      <Image
        source={{ uri }}
        placeholder={IMAGE_PLACEHOLDER}
        placeholderContentFit="cover"
        cachePolicy="memory-disk"
        contentFit="cover"
        {...(blurRadius === undefined ? {} : { blurRadius })}
        style={StyleSheet.absoluteFill}
      />
      {children ? <View style={[StyleSheet.absoluteFill, styles.over]}>{children}</View> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderRadius: 8 },
  over: { alignItems: 'center', justifyContent: 'center' },
});
