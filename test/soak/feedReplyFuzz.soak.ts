/*
 * Runs the feed reply fuzz in its full form, 1200 cases unless FUZZ_CASES says otherwise.
 */
import { feedReplyFuzzTest } from './feedReplyFuzz';

feedReplyFuzzTest(true);
