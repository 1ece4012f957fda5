/*
 * Registers the conversation soak with true; false selects the short form.
 */
import { conversationSoakTest } from './conversationSoakTest';

conversationSoakTest(true);
