import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { VideoBehindPoster } from '@/components/common';

import { heroWindow } from './heroSizes';

export interface HeroVideoProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  /** Told of each press of the poster. */
  onPlay?: () => void;
  /** The poster only reports its press; the video does not play in place. */
  avoidPlay?: boolean;
  /** Drawn instead of the play icon. */
  backgroundComponent?: ReactNode;
}

/** An inline video behind a poster; nothing is loaded before the poster is pressed. */
export function HeroVideoComponent({
  url,
  style,
  onPlay,
  avoidPlay = false,
  backgroundComponent,
}: HeroVideoProps) {
  const { W, H } = heroWindow();
  return (
    <View style={[{ height: 0.3 * H, width: W }, styles.frame, style]}>
      <VideoBehindPoster
        load={(player) => player.load(url)}
        onPosterPress={onPlay}
        playable={!avoidPlay}
        icon={backgroundComponent}
        posterLayer={
          <>
            <Image
              source={{ uri: url }}
              blurRadius={10}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
            />
            <View style={[StyleSheet.absoluteFill, styles.shade]} />
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000000' },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.75)' },
});
