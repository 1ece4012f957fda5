/*
 * Runs the feed reply fuzz in its short form, 150 cases unless FUZZ_CASES says otherwise.
 */
import { feedReplyFuzzTest } from './feedReplyFuzz';

feedReplyFuzzTest(false);
