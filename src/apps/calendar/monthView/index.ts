export { CalendarController } from './CalendarController';
