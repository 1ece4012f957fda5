export { ChatMediaController } from './ChatMediaController';
