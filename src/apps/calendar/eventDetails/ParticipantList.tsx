/*
 * Draws the heading and one row per participant, in the order given, or a single text when the
 * list is empty.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AvatarComponent } from '@/components/common';
import { translate } from '@/core/i18n';
import { getAvatarUrl } from '@/utils/avatar';

import { participantNameShown } from '../calendarTexts';
import type { EventParticipant } from '../types';
import { neutraliseBidi } from '@/utils/bidiText';

/** The participants of the store, one row each; an event has a handful, drawn in place. */
export function ParticipantList({ participants }: { participants: readonly EventParticipant[] }) {
  // The key joins uuid and index because uuids can repeat: an organizer who is also invited
  // appears twice, as "u-bruno-0" and "u-bruno-1", and guests without a record share the empty
  // uuid. The name is shortened first, and the shortened text then passes through neutraliseBidi.
  return (
    <View testID="event-participants" style={styles.block}>
      <Text style={styles.heading}>{translate('participants')}</Text>
      {participants.length === 0 ? (
        <Text style={styles.name}>{translate('noParticipants')}</Text>
      ) : (
        participants.map((participant, index) => (
          <View key={`${participant.uuid}-${index}`} testID="event-participant" style={styles.row}>
            <AvatarComponent uri={getAvatarUrl(participant.uuid)} size={40} />
            <Text style={styles.name}>
              {neutraliseBidi(participantNameShown(participant.name))}
            </Text>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * The name style also serves the text shown for an empty list.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16, gap: 8 },
  heading: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { color: '#ffffff' },
});
