/*
 * Registers the call reply fuzz with `full` off, under its 300-second limit.
 */
import { callReplyFuzzTest } from './callReplyFuzz';

callReplyFuzzTest(false);
