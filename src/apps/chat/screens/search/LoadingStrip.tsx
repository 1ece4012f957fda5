import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { LoadingIndicator } from '@/components/common';

const OPEN_HEIGHT = 28;
const DURATION_MS = 200;

/** The list's first row: grows while a search runs, with a small spinner, and shrinks after. */
export function LoadingStrip({ isLoading }: { isLoading: boolean }) {
  const [height] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(height, {
      toValue: isLoading ? OPEN_HEIGHT : 0,
      duration: DURATION_MS,
      // Height cannot run on the native driver.
      useNativeDriver: false,
    }).start();
  }, [height, isLoading]);
  return (
    <Animated.View testID="search-loading-strip" style={[styles.strip, { height }]}>
      {isLoading ? <LoadingIndicator size={18} color="#ffffff" style={styles.spinner} /> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  spinner: {},
});
