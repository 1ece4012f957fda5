/*
 * Shows an incoming call and, for as long as it is mounted, keeps the listener that hears such
 * calls. The room does not come in through props: a ringing call writes it to the configs store,
 * and the accept button reads it from there. Whether the modal shows is the parent's decision;
 * this component can only ask for closing through hide.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AvatarComponent, Button, ModalComponent, useAppTheme } from '@/components/common';
import { useConfigsStore, useUserStore } from '@/core/stores';
import { externalUrl } from '@/platform/externalUrl';
import { getAvatarUrl } from '@/utils/avatar';

import { listenForIncomingCalls } from './incomingCalls';

export interface CallerModalProps {
  visible: boolean;
  hide: () => void;
}

const DECLINE_RED = '#ea5455';
const ACCEPT_GREEN = '#28c76f';

/** Hears the user's calls while mounted; a remounted modal replaces the earlier handler. */
function useIncomingCalls(uuid: string | undefined): void {
  // The function returned by listenForIncomingCalls is the effect's cleanup, so a changed uuid
  // ends the old wait or handler before the new one starts. Without a user nothing is listened
  // for.
  useEffect(() => (uuid === undefined ? undefined : listenForIncomingCalls(uuid)), [uuid]);
}

/** An incoming on-demand call: decline, or accept to open the room in the system's browser. */
export function CallerModal({ visible, hide }: CallerModalProps) {
  const { colors } = useAppTheme();
  const user = useUserStore((state) => state.user);
  const callerRoom = useConfigsStore((state) => state.callerRoom);
  // Runs whatever visible says, so a call is heard while the modal is hidden.
  useIncomingCalls(user?.uuid);

  const accept = () => {
    // A call may arrive without a room, stored as null; the press then neither opens nor hides
    // anything.
    if (callerRoom === null) return;
    // The address comes from an event: only a web address is opened; anything else only hides.
    void externalUrl.open(callerRoom, 'web');
    // The opening is not awaited, so the modal hides without waiting for its outcome.
    hide();
  };

  return (
    <ModalComponent visible={visible} hide={hide}>
      <View testID="caller-modal" style={styles.card}>
        <AvatarComponent uri={user ? getAvatarUrl(user.uuid) : undefined} size={140} />
        <Text style={[styles.name, { color: colors.surface }]}>{user?.name ?? ''}</Text>
        <Text style={[styles.email, { color: colors.surface }]}>{user?.email ?? ''}</Text>
        <View style={styles.buttons}>
          <View testID="caller-decline">
            <Button
              title="Recusar"
              size="sm"
              color={DECLINE_RED}
              icon="phone-cancel-outline"
              onPress={hide}
            />
          </View>
          <View testID="caller-accept">
            <Button
              title="Aceitar"
              size="sm"
              color={ACCEPT_GREEN}
              icon="phone-check-outline"
              onPress={accept}
            />
          </View>
        </View>
      </View>
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: 24, gap: 6 },
  name: { fontSize: 18, fontWeight: 'bold', marginTop: 12 },
  email: { fontSize: 14, opacity: 0.6 },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 16 },
});
