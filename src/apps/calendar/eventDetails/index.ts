export { EventDetailsController } from './EventDetailsController';
