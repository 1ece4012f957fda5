/*
 * Registers the calendar reply fuzz with `full` off, under its 300-second limit.
 */
import { calendarReplyFuzzTest } from './calendarReplyFuzz';

calendarReplyFuzzTest(false);
