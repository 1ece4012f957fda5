export { SelectParticipantsController } from './SelectParticipantsController';
