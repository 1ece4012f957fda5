/*
 * Registers the calendar reply fuzz with `full` on, under its 900-second limit.
 */
import { calendarReplyFuzzTest } from './calendarReplyFuzz';

calendarReplyFuzzTest(true);
