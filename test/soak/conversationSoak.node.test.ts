import { conversationSoakTest } from './conversationSoakTest';

// The short form of `npm run soak`, in every test run.
conversationSoakTest(false);
