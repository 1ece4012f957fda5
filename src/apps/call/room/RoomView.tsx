/*
 * Lays the running meeting across the screen and floats the share button and the admission cards
 * above it. Data comes in as props, while what the buttons do comes from `RoomContext`, so the
 * view needs a provider above it. Each card passes its whole request back to the action pressed;
 * the view keeps no state of its own and changes only when its props or context do.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdmissionCard } from '@/components/call';
import { Loading, useAppTheme } from '@/components/common';
import { ConferenceView, type ConferenceViewProps } from '@/platform/conference';
import { getAvatarUrl } from '@/utils/avatar';

import { requestDisplayName } from '../names';
import type { RoomParticipation, VideoRoomParams } from '../types';
import { useRoomContext } from './RoomContext';

export interface RoomViewProps extends VideoRoomParams {
  roomParticipationRequests: RoomParticipation[];
  /** Taken by the conference view once, when first drawn. */
  conference: ConferenceViewProps;
}

/** The meeting over the whole screen, the share button and, for admins, the waiting requests. */
export function RoomView({ conference, isRoomAdmin, roomParticipationRequests }: RoomViewProps) {
  const context = useRoomContext();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // This return stands after the hooks, which must run in the same order on every draw. Without
  // the actions the meeting is not mounted at all.
  if (context === null) return <Loading />;
  // The overlay containers use `box-none`: they take no touches themselves, so the meeting beneath
  // stays usable between the button and the cards. An avatar address is built only for a request
  // whose user has a `uuid`; guests without one get undefined.
  return (
    <View testID="video-room" style={styles.screen}>
      <ConferenceView {...conference} style={StyleSheet.absoluteFill} />
      <View style={[styles.overlay, { top: insets.top + 8 }]} pointerEvents="box-none">
        <IconButton
          testID="room-share"
          icon="share-variant"
          iconColor={colors.surface}
          containerColor={colors.primary}
          onPress={() => void context.handleShareLink()}
        />
        {/* The cards lie on top of each other: the last request is the one seen. */}
        <View style={styles.cards} pointerEvents="box-none">
          {isRoomAdmin
            ? roomParticipationRequests.map((request) => (
                <View key={String(request.id)} style={styles.card} pointerEvents="box-none">
                  <AdmissionCard
                    name={requestDisplayName(request)}
                    avatarUrl={request.user?.uuid ? getAvatarUrl(request.user.uuid) : undefined}
                    onAllow={() => context.onAllowRoomRequest(request)}
                    onDeny={() => context.onDenyRoomRequest(request)}
                    onClose={() => context.onCancelRoomRequest(request)}
                  />
                </View>
              ))
            : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Cards are absolutely positioned at the same spot in `cards`, so they stack instead of forming a
 * column, and later ones cover earlier ones. The inset-dependent `top` of the overlay is added
 * while drawing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  overlay: { position: 'absolute', left: 12, right: 12 },
  cards: { marginTop: 8 },
  card: { position: 'absolute', top: 0, left: 0, right: 0 },
});
