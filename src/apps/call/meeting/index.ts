export { MeetingController } from './MeetingController';
export { MeetingModel, isLinkValid, roomIdOfLink, type MeetingSnapshot } from './meetingModel';
