export { SearchMessagesController } from './SearchMessagesController';
