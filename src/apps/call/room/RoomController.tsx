/*
 * Ties a `RoomModel` to the life of the room screen. The route params feed both the model and the
 * meeting's inputs; the model's snapshot flows down as props, while its actions reach `RoomView`
 * through `RoomContext`.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { APPS_INFO } from '@/core/apps/appsInfo';
import { closeScreensAboveHome } from '@/core/navigation/closeScreens';
import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';
import { useUserStore } from '@/core/stores';

import { conferenceInputs } from './conferenceInputs';
import { RoomContext, type RoomContextValue } from './RoomContext';
import { RoomModel } from './roomModel';
import { RoomView } from './RoomView';

/** The room screen (route `VideoRoom`): owns one model per opening around the meeting. */
export function RoomController() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AuthenticatedStackParamList, 'VideoRoom'>>();
  // The lazy initializer keeps one model across redraws. The 2 covers this screen and the pre-join
  // screen beneath it.
  const [model] = useState(
    () => new RoomModel(params, { closeScreens: () => closeScreensAboveHome(navigation, 2) }),
  );
  // The model outlives a change of `navigation`, so it is handed a new closer; otherwise it would
  // keep using the first one.
  useEffect(
    () => model.setScreenCloser(() => closeScreensAboveHome(navigation, 2)),
    [model, navigation],
  );
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot);
  const user = useUserStore((state) => state.user);

  useEffect(() => {
    void model.open();
    return () => model.close();
  }, [model]);

  // The meeting reads its inputs once; later draws keep the first ones.
  const [conference] = useState(() =>
    conferenceInputs(params, user, APPS_INFO.CALL.params['media_server_url'], model.onBackPress),
  );

  // Depends on the model alone, so a new request list does not change the context value.
  const actions = useMemo<RoomContextValue>(
    () => ({
      handleShareLink: model.handleShareLink,
      onBackPress: model.onBackPress,
      onAllowRoomRequest: model.onAllowRoomRequest,
      onDenyRoomRequest: model.onDenyRoomRequest,
      onCancelRoomRequest: model.onCancelRoomRequest,
    }),
    [model],
  );

  return (
    <RoomContext.Provider value={actions}>
      <RoomView
        {...params}
        roomParticipationRequests={snapshot.roomParticipationRequests}
        conference={conference}
      />
    </RoomContext.Provider>
  );
}
