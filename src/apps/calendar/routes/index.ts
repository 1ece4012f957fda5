export { calendarRoutes } from './calendarRoutes';
export { EventStatus, EVENT_STATUS_VERBS, verbOfStatus } from './enums';
export { InboxNotFoundException } from './InboxNotFoundException';
