export { PrejoinRoomController } from './PrejoinRoomController';
export { PrejoinRoomModel, type PrejoinSnapshot } from './prejoinModel';
