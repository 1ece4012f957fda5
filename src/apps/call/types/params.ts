import type { MeetingRoom, RoomId } from './room';

/** The pre-join screen's parameters, made from a `MeetingRoom`. */
export interface PrejoinRoomParams {
  roomId: RoomId;
  roomHash: string;
  name: string;
  usageUrl: string;
}

/** The user's choices for the meeting, made on the pre-join screen. */
export interface DeviceChoices {
  isFrontCamera: boolean;
  cameraEnable: boolean;
  microphoneEnable: boolean;
}

/** The room screen's parameters: the pre-join screen's, the choices and the participation. */
export interface VideoRoomParams extends PrejoinRoomParams, DeviceChoices {
  participantId: RoomId;
  isRoomAdmin: boolean;
}

export function prejoinParamsOf(room: MeetingRoom): PrejoinRoomParams {
  return { roomId: room.id, name: room.name, roomHash: room.hash, usageUrl: room.usage_url };
}
