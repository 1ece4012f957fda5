/*
 * Draws the participants block of the event form: an add button, then either a placeholder text or
 * a row with avatar, shown name and delete icon for each participant. It keeps no state. The list
 * comes in through props and presses go out through the two callbacks, so a row disappears only
 * once the parent passes a list without it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AvatarComponent, Button } from '@/components/common';
import { translate } from '@/core/i18n';
import { getAvatarUrl } from '@/utils/avatar';

import { participantNameShown } from '../calendarTexts';
import type { EventParticipant } from '../types';

export interface EditorParticipantListProps {
  participants: readonly EventParticipant[];
  onAddPress: () => void;
  /**
   * Gets the uuid of the pressed row, not its position, so entries sharing a uuid look the same to
   * the receiver.
   */
  onRemove: (uuid: string) => void;
}

/** The store's participants with a delete icon each; an event has a handful, drawn in place. */
export function EditorParticipantList({
  participants,
  onAddPress,
  onRemove,
}: EditorParticipantListProps) {
  // The row key joins uuid and index, so entries with equal or empty uuids still get distinct
  // keys. Removing a row shifts the later ones: `u-b-1` becomes `u-b-0` and is mounted anew.
  return (
    <View testID="editor-participants" style={styles.block}>
      <Text style={styles.heading}>{translate('participants')}</Text>
      <Button
        title={translate('addMember')}
        size="sm"
        leftIcon="account-plus"
        onPress={onAddPress}
        style={styles.add}
      />
      {participants.length === 0 ? (
        <Text style={styles.name}>{translate('noParticipants')}</Text>
      ) : (
        participants.map((participant, index) => (
          <View key={`${participant.uuid}-${index}`} testID="editor-participant" style={styles.row}>
            <AvatarComponent uri={getAvatarUrl(participant.uuid)} size={40} />
            <Text style={[styles.name, styles.grow]}>{participantNameShown(participant.name)}</Text>
            <TouchableOpacity
              testID="editor-participant-remove"
              accessibilityLabel={translate('delete')}
              onPress={() => onRemove(participant.uuid)}
            >
              <MaterialCommunityIcons name="trash-can" size={24} color="#ea5455" />
            </TouchableOpacity>
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16, gap: 8 },
  heading: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
  add: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { color: '#ffffff' },
  grow: { flex: 1 },
});
