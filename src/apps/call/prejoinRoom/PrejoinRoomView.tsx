/*
 * Draws the pre-join screen from props alone and sends presses to the actions from the context;
 * only going back and a failed preview use callbacks from the props. The background is the live
 * picture or the avatar. Over it lie a top bar, with back, room name and flip, and a bottom area
 * that depends on the access request: a waiting card, or the device switches and the join button,
 * with a denial message between them when access was refused.
 */
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DeviceSwitches, RoomNamePill, SWITCHED_OFF_RED } from '@/components/call';
import {
  AvatarComponent,
  Button,
  Loading,
  LoadingIndicator,
  useAppTheme,
} from '@/components/common';
import { translate } from '@/core/i18n';
import { CameraPreview } from '@/platform/camera';
import { cutText } from '@/utils/text';

import { ROOM_NAME_LENGTH } from '../names';
import { usePrejoinRoomContext } from './PrejoinRoomContext';

/**
 * Combines the model's state with what the device reports; the controller works out `canJoin` and
 * `canPreview`, so the view doesn't need to know about participations or permissions.
 */
export interface PrejoinRoomViewProps {
  name: string;
  isFrontCamera: boolean;
  cameraEnable: boolean;
  microphoneEnable: boolean;
  requestingAccess: boolean;
  accessDenied: boolean;
  /** The participation has arrived: the join button can be used. */
  canJoin: boolean;
  /** Whether the device has a camera on the chosen side; undefined until it has answered. */
  hasCamera: boolean | undefined;
  /** The live picture can be shown: a camera on that side, the permission, no start failure. */
  canPreview: boolean;
  /**
   * Undefined while no user is known, as the address is built from the user's uuid.
   */
  avatarUrl: string | undefined;
  onBackPress: () => void;
  /**
   * Called when the preview can't start. The controller then makes `canPreview` false, which
   * brings up the avatar.
   */
  onPreviewError: () => void;
}

/** The pre-join screen: the camera picture or the avatar, with the controls floating over it. */
export function PrejoinRoomView(props: PrejoinRoomViewProps) {
  // All three hooks run before the early returns below; moving one after them would change the
  // number of hooks between renders, which React rejects.
  const context = usePrejoinRoomContext();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // Comes before the camera check, so a missing provider shows the loading page even when
  // `hasCamera` is still undefined.
  if (context === null) return <Loading />;
  // Nothing is drawn until the device has said whether it has a camera on the chosen side.
  if (props.hasCamera === undefined) return null;

  const { cameraEnable, microphoneEnable, requestingAccess, accessDenied } = props;
  // A denial wins over a pending request: with both flags true this is false, so the denied card
  // and the join button appear instead of an endless spinner.
  const requesting = requestingAccess && !accessDenied;
  // The preview or avatar comes first in the tree, so the controls after it are painted on top.
  // The preview exists only while the camera is on, so switching it off unmounts it. The flip
  // button is disabled at the same time. While a request is pending, the switches and the join
  // button are not drawn, so a second request can't be started from here. The safe area insets are
  // added to the paddings to keep the controls clear of notches and system bars.
  return (
    <View testID="prejoin-room" style={[styles.screen, { backgroundColor: colors.secondary }]}>
      {cameraEnable && props.canPreview ? (
        <CameraPreview
          side={props.isFrontCamera ? 'front' : 'back'}
          style={StyleSheet.absoluteFill}
          onMountError={props.onPreviewError}
        />
      ) : (
        <View testID="prejoin-avatar" style={styles.avatar}>
          <AvatarComponent uri={props.avatarUrl} size={120} />
        </View>
      )}

      <View style={[styles.top, { paddingTop: insets.top + 8 }]}>
        <IconButton
          testID="prejoin-back"
          icon="arrow-left"
          iconColor={colors.surface}
          containerColor={colors.primary}
          onPress={props.onBackPress}
        />
        <RoomNamePill name={cutText(props.name, ROOM_NAME_LENGTH)} />
        <IconButton
          testID="camera-flip"
          icon="camera-flip-outline"
          iconColor={colors.surface}
          containerColor={colors.primary}
          disabled={!cameraEnable}
          onPress={context.onChangeCameraPositionPress}
        />
      </View>

      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        {requesting ? (
          <View
            testID="prejoin-requesting"
            style={[styles.card, { backgroundColor: colors.primary }]}
          >
            <LoadingIndicator color={colors.tertiary} size={32} />
            <Text style={[styles.cardTitle, { color: colors.surface }]}>
              {translate('requestingAccessPleaseWait')}
            </Text>
            <Text style={{ color: colors.surface }}>{translate('someoneWillLetYouIn')}</Text>
          </View>
        ) : (
          <>
            <DeviceSwitches
              cameraEnable={cameraEnable}
              microphoneEnable={microphoneEnable}
              onEnableCameraPress={context.onEnableCameraPress}
              onEnableMicrophonePress={context.onEnableMicrophonePress}
            />
            {accessDenied ? (
              <View
                testID="prejoin-denied"
                style={[styles.card, { backgroundColor: colors.primary }]}
              >
                <Text style={[styles.cardTitle, { color: SWITCHED_OFF_RED }]}>
                  {translate('yourAccessWasDenied')}
                </Text>
                <Text style={{ color: colors.surface }}>{translate('youCanStillTryToRejoin')}</Text>
              </View>
            ) : null}
            <Button
              title={translate('joinInRoom')}
              disabled={!props.canJoin}
              onPress={context.onJoinInRoomPress}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The avatar fills the screen and the bottom area is pinned to its lower edge, both absolutely, so
 * neither takes part in the layout. The top bar is the only child in the normal flow and therefore
 * starts at the top, whichever background is shown.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  avatar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    gap: 8,
  },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 0 },
  card: { borderRadius: 12, padding: 16, alignItems: 'center', marginBottom: 16, gap: 4 },
  cardTitle: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
