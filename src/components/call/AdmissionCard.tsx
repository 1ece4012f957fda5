/*
 * Draws one admission request as a card that bounces in and out. It keeps no state: name and
 * picture come in as props, and each press goes straight to one of the three callbacks. The card
 * doesn't hide itself after an answer, so its owner must stop rendering it, and that removal is
 * what starts the exit animation.
 */
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import Animated, { BounceIn, BounceOut } from 'react-native-reanimated';

import { AvatarComponent, Button, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';

export interface AdmissionCardProps {
  /** The requester's display name, already cut. */
  name: string;
  /** The requester's picture; none for a guest without a user record. */
  avatarUrl?: string;
  /**
   * Allow, deny and close are separate signals: closing calls neither of the others, so the owner
   * decides what becomes of a request closed without an answer.
   */
  onAllow: () => void;
  onDeny: () => void;
  onClose: () => void;
}

/** One waiting request over the meeting: who asks, and the admin's answers. */
export function AdmissionCard({ name, avatarUrl, onAllow, onDeny, onClose }: AdmissionCardProps) {
  const { colors } = useAppTheme();
  return (
    <Animated.View
      testID="admission-card"
      entering={BounceIn}
      exiting={BounceOut}
      style={[styles.card, { backgroundColor: colors.primary }]}
    >
      <IconButton
        testID="admission-card-close"
        icon="close"
        size={16}
        iconColor={colors.surface}
        style={styles.close}
        onPress={onClose}
      />
      <View style={styles.requester}>
        <AvatarComponent uri={avatarUrl} size={32} />
        <View style={styles.texts}>
          <Text testID="admission-card-name" style={[styles.name, { color: colors.tertiary }]}>
            {name}
          </Text>
          <Text style={{ color: colors.surface }}>{translate('wantsEnterTheRoom')}</Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <Button
          title={translate('deny')}
          secondary
          size="sm"
          onPress={onDeny}
          style={styles.flex}
        />
        <Button title={translate('allow')} size="sm" onPress={onAllow} style={styles.flex} />
      </View>
    </Animated.View>
  );
}

/**
 * The close button is out of the layout flow, so the requester row keeps a right margin of 24 to
 * stay clear of it. `flexShrink` lets a long name wrap beside the avatar instead of pushing past
 * the edge, and `flex: 1` on both buttons splits their row evenly.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12, paddingTop: 16 },
  close: { position: 'absolute', top: -4, right: -4, margin: 0 },
  requester: { flexDirection: 'row', alignItems: 'center', marginBottom: 12, marginRight: 24 },
  texts: { marginLeft: 10, flexShrink: 1 },
  name: { fontWeight: 'bold', fontSize: 15 },
  buttons: { flexDirection: 'row', gap: 12 },
  flex: { flex: 1 },
});
