import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ConferenceViewProps } from './types';

const HANG_UP_RED = '#ea5455';

/**
 * The meeting's place on the screen. No conference service runs in this build, so the view is a
 * full-screen panel with the meeting's subject and a hang-up button; the system back hangs up
 * too. Like a conference service it reads its inputs once, when first drawn: later draws of the
 * screen around it neither change nor restart the meeting.
 */
export function ConferencePanel(props: ConferenceViewProps) {
  const [inputs] = useState(() => props);
  const closed = useRef(false);
  const readyToClose = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    inputs.eventListeners.onReadyToClose();
  }, [inputs]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      readyToClose();
      return true;
    });
    return () => subscription.remove();
  }, [readyToClose]);

  const subject = inputs.config['localSubject'];
  return (
    <View testID="conference-view" style={[styles.panel, inputs.style]}>
      <Text style={styles.subject} numberOfLines={2}>
        {typeof subject === 'string' ? subject : inputs.room}
      </Text>
      <Text style={styles.identity} numberOfLines={1}>
        {inputs.userInfo.displayName}
      </Text>
      <Pressable
        testID="conference-hang-up"
        accessibilityRole="button"
        accessibilityLabel="Hang up"
        onPress={readyToClose}
        style={styles.hangUp}
      >
        <MaterialCommunityIcons name="phone-hangup" size={32} color="#ffffff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  subject: { color: '#ffffff', fontSize: 22, fontWeight: '600', textAlign: 'center' },
  identity: { color: '#b4b7bd', fontSize: 14, marginTop: 8 },
  hangUp: {
    position: 'absolute',
    bottom: 48,
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: HANG_UP_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
