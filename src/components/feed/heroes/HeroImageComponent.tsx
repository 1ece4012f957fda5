import { StyleSheet, View } from 'react-native';
import { ImageViewer } from '@/platform/imageViewer';

import { HeaderFileViewerComponent, useAppTheme } from '@/components/common';

export interface HeroImageProps {
  url: string;
  onClosePress: () => void;
}

// The close button is the way out: the system back and a swipe down do nothing here.
const ignoreCloseRequest = () => undefined;

/** One picture full screen; only its close button leaves it. */
export function HeroImageComponent({ url, onClosePress }: HeroImageProps) {
  const { colors } = useAppTheme();
  return (
    <View testID="hero-image" style={[styles.fill, { backgroundColor: colors.secondary }]}>
      <ImageViewer
        images={[{ uri: url }]}
        imageIndex={0}
        visible
        backgroundColor={colors.secondary}
        onRequestClose={ignoreCloseRequest}
        HeaderComponent={() => (
          <HeaderFileViewerComponent backgroundColor="transparent" onClosePress={onClosePress} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
