export { STORED_EVENT_COLOR, useCalendarStore, type CalendarStore } from './useCalendarStore';
