export { AdmissionCard, type AdmissionCardProps } from './AdmissionCard';
export { DeviceSwitches, SWITCHED_OFF_RED, type DeviceSwitchesProps } from './DeviceSwitches';
export { RoomNamePill } from './RoomNamePill';
export { CallerModal, type CallerModalProps } from './CallerModal';
export {
  CALLER_REGISTRATION_DELAY_MS,
  CALLER_VIBRATION_MS,
  listenForIncomingCalls,
  ringIncomingCall,
} from './incomingCalls';
