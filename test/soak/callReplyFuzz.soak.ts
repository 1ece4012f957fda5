/*
 * Registers the call reply fuzz with `full` on, under its 900-second limit.
 */
import { callReplyFuzzTest } from './callReplyFuzz';

callReplyFuzzTest(true);
