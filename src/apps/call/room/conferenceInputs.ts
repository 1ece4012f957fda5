import type { AuthUser } from '@/core/session/records';
import type { ConferenceViewProps } from '@/platform/conference';
import { getAvatarUrl } from '@/utils/avatar';

import type { VideoRoomParams } from '../types';

/** What the meeting interface hides or shows; the client has its own ways to invite people. */
export const CONFERENCE_FLAGS: ConferenceViewProps['flags'] = {
  'invite.enabled': false,
  'add-people.enabled': false,
  'ios.screensharing.enabled': true,
  'toolbox.alwaysVisible': true,
  'calendar.enabled': false,
  'prejoinpage.enabled': false,
  'breakout-rooms.enabled': false,
};

/** The inputs the conference view takes when the room screen first draws it. */
export function conferenceInputs(
  params: VideoRoomParams,
  user: Pick<AuthUser, 'uuid' | 'name' | 'email'> | null | undefined,
  mediaServerUrl: unknown,
  onReadyToClose: () => void,
): ConferenceViewProps {
  return {
    room: params.roomHash,
    // A tenant whose call app names no media server still gets the view, which can still leave.
    serverURL: typeof mediaServerUrl === 'string' ? mediaServerUrl : '',
    userInfo: {
      avatarURL: user ? getAvatarUrl(user.uuid) : '',
      displayName: user?.name ?? '',
      email: user?.email ?? '',
    },
    config: {
      defaultLanguage: 'ptBR',
      enableCalendarIntegration: false,
      doNotStoreRoom: true,
      disableDeepLinking: true,
      hideAddRoomButton: true,
      localSubject: params.name,
      breakoutRooms: {
        hideAddRoomButton: true,
        hideAutoAssignButton: true,
        hideJoinRoomButton: true,
      },
      disableTileEnlargement: false,
      startWithAudioMuted: !params.microphoneEnable,
      startWithVideoMuted: !params.cameraEnable,
      cameraFacingMode: params.isFrontCamera ? 'user' : 'environment',
      whiteboard: { enabled: false, collabServerBaseUrl: '', userLimit: 0, limitUrl: '' },
    },
    flags: CONFERENCE_FLAGS,
    eventListeners: { onReadyToClose },
  };
}
