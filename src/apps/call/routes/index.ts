import * as roomOperations from './roomOperations';

/** The call app's REST operations; every screen of calls, and the chat and calendar, use these. */
export const callRoutes = {
  newMeet: roomOperations.newMeet,
  getPermanentLinks: roomOperations.getPermanentLinks,
  deletePermanentLink: roomOperations.deletePermanentLink,
  createRoomParticipant: roomOperations.createRoomParticipant,
  updateRoomParticipant: roomOperations.updateRoomParticipant,
  leaveRoom: roomOperations.leaveRoom,
  pendingRoomJoinRequests: roomOperations.pendingRoomJoinRequests,
  createRoomJoin: roomOperations.createRoomJoin,
  allowRoomJoin: roomOperations.allowRoomJoin,
  denyRoomJoin: roomOperations.denyRoomJoin,
  cancelRoomJoin: roomOperations.cancelRoomJoin,
  getRoomInfo: roomOperations.getRoomInfo,
  recordingOnSite: roomOperations.recordingOnSite,
  newCallOnDemand: roomOperations.newCallOnDemand,
};

export { callUrl } from './callApi';
export {
  DEFAULT_CALL_SETTINGS,
  recordingPart,
  type CreateRoomParticipantBody,
  type LeaveRoomBody,
  type UpdateRoomParticipantBody,
} from './roomOperations';
