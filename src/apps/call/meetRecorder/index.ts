export { MeetRecorderController } from './MeetRecorderController';
export { MeetRecorderModel, type MeetRecorderSnapshot } from './meetRecorderModel';
