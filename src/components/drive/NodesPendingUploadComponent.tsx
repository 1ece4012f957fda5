import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNetInfo } from '@react-native-community/netinfo';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { observePendingUploadCount } from '@/core/database';
import { translate } from '@/core/i18n';

const PULSE_SCALE = 1.15;
const PULSE_MS = 500;

/** The number of records in the whole upload queue, followed while the component is shown. */
function usePendingUploadCount(): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    const subscription = observePendingUploadCount().subscribe({
      next: setCount,
      error: (error: unknown) => console.log(error),
    });
    return () => subscription.unsubscribe();
  }, []);
  return count;
}

/** Grows the content for a moment each time the count rises; the first count is compared with 0. */
function usePulse(count: number) {
  const scale = useSharedValue(1);
  const previous = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    const rose = count > previous.current;
    previous.current = count;
    if (!rose) return;
    scale.set(withTiming(PULSE_SCALE));
    // A later change of the count must not keep the content grown: only a new rise restarts it.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => scale.set(withTiming(1)), PULSE_MS);
  }, [count, scale]);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
}

/** The banner over the browser's list while files wait in the upload queue. */
export function NodesPendingUploadComponent() {
  const navigation = useNavigation();
  const connected = useNetInfo().isConnected === true;
  const count = usePendingUploadCount();
  const pulse = usePulse(count);
  if (count === 0) return null;
  const label = connected
    ? translate('Pending Uploads')
    : translate('Pending Uploads | Waiting connection');
  return (
    <TouchableOpacity
      testID="pending-uploads-banner"
      style={styles.banner}
      onPress={() => navigation.navigate('DrivePendingUploads')}
    >
      <Animated.View style={[styles.content, pulse]} testID="pending-uploads-banner-content">
        <MaterialCommunityIcons name="sync" size={22} color="#ffffff" />
        <Text style={styles.text}>{`${label} (${count})`}</Text>
      </Animated.View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: '#ff9f43',
    borderRadius: 8,
    marginHorizontal: 12,
    marginVertical: 6,
    paddingVertical: 8,
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  text: { color: '#ffffff', fontSize: 13 },
});
