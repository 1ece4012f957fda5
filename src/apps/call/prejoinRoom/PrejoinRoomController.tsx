/*
 * Connects the pre-join model with navigation, the device's camera and the view. The model holds
 * the chosen side, the switches and the state of the access request, and its snapshot is passed on
 * as props; the actions go through the context. What the device reports, namely permission,
 * cameras per side and preview failures, stays in this component and decides only whether a live
 * picture is shown. The model is opened on mount and closed on unmount.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';
import { useUserStore } from '@/core/stores';
import { hasCameraAsync, useCameraPermission, type CameraSide } from '@/platform/camera';
import { getAvatarUrl } from '@/utils/avatar';

import { PrejoinRoomContext, type PrejoinRoomContextValue } from './PrejoinRoomContext';
import { PrejoinRoomModel } from './prejoinModel';
import { PrejoinRoomView } from './PrejoinRoomView';

/** Whether the device has a camera on each side, once asked. */
function useCameraSides(side: CameraSide): boolean | undefined {
  // Answers are kept per side, so flipping back to a side already asked about needs no new query.
  // A side's first query leaves the result undefined, and the view draws nothing until it arrives.
  const [sides, setSides] = useState<Partial<Record<CameraSide, boolean>>>({});
  const known = sides[side];
  useEffect(() => {
    if (known !== undefined) return;
    // Turned off by the cleanup when the side changes or the screen goes, so a late answer sets no
    // state.
    let live = true;
    const answer = (has: boolean) => {
      if (live) setSides((current) => ({ ...current, [side]: has }));
    };
    // A failed query counts as no camera. Without this the side would stay undefined and the
    // screen would stay blank.
    hasCameraAsync(side).then(answer, () => answer(false));
    return () => {
      live = false;
    };
  }, [side, known]);
  return known;
}

/** The pre-join screen (route `PrejoinRoom`): owns one model per opening. */
export function PrejoinRoomController() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AuthenticatedStackParamList, 'PrejoinRoom'>>();
  const [model] = useState(
    () =>
      new PrejoinRoomModel(params, { openRoom: (room) => navigation.navigate('VideoRoom', room) }),
  );
  // The model lives as long as the screen, so it is given the current `navigation` instead of
  // keeping the one from its construction.
  useEffect(
    () => model.setRoomOpener((room) => navigation.navigate('VideoRoom', room)),
    [model, navigation],
  );
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot);
  const uuid = useUserStore((state) => state.user?.uuid);

  useEffect(() => {
    void model.open();
    return () => model.close();
  }, [model]);

  // The permission is asked once; the answer changes only what the screen shows.
  const permission = useCameraPermission();
  // A ref rather than state: it survives redraws without causing one. If the request is refused
  // the status stays denied, and this flag is what stops a second prompt.
  const asked = useRef(false);
  const { status, request } = permission;
  useEffect(() => {
    if (status !== 'denied' || asked.current) return;
    asked.current = true;
    // A rejected request is swallowed, as the status alone decides about the preview.
    request().catch(() => undefined);
  }, [status, request]);

  const hasCamera = useCameraSides(snapshot.isFrontCamera ? 'front' : 'back');
  // Stays true until the screen is left: after one start failure the avatar replaces the preview
  // on both sides, even after a flip.
  const [previewFailed, setPreviewFailed] = useState(false);
  const onPreviewError = useCallback(() => setPreviewFailed(true), []);
  const onBackPress = useCallback(() => navigation.goBack(), [navigation]);

  // Memoised on the model, so a redraw caused by a new snapshot doesn't hand a new context value
  // to its readers. The functions are passed detached, so they must not depend on the caller's
  // `this`.
  const actions = useMemo<PrejoinRoomContextValue>(
    () => ({
      onChangeCameraPositionPress: model.onChangeCameraPositionPress,
      onEnableCameraPress: model.onEnableCameraPress,
      onEnableMicrophonePress: model.onEnableMicrophonePress,
      onJoinInRoomPress: model.onJoinInRoomPress,
    }),
    [model],
  );

  // Joining is allowed once `participantId` is set. The preview needs three things together: a
  // camera on the chosen side, a granted permission and no earlier start failure.
  return (
    <PrejoinRoomContext.Provider value={actions}>
      <PrejoinRoomView
        name={params.name}
        isFrontCamera={snapshot.isFrontCamera}
        cameraEnable={snapshot.cameraEnable}
        microphoneEnable={snapshot.microphoneEnable}
        requestingAccess={snapshot.requestingAccess}
        accessDenied={snapshot.accessDenied}
        canJoin={snapshot.participantId !== null}
        hasCamera={hasCamera}
        canPreview={hasCamera === true && permission.status === 'granted' && !previewFailed}
        avatarUrl={uuid === undefined ? undefined : getAvatarUrl(uuid)}
        onBackPress={onBackPress}
        onPreviewError={onPreviewError}
      />
    </PrejoinRoomContext.Provider>
  );
}
