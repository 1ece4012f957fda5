export { TimelineController } from './TimelineController';
export { TimelineContext, useTimelineContext, type TimelineContextValue } from './TimelineContext';
