export { RoomController } from './RoomController';
export { RoomModel, SHARE_TITLE, type RoomSnapshot } from './roomModel';
export { conferenceInputs, CONFERENCE_FLAGS } from './conferenceInputs';
