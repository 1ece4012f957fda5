export { ReactionsController } from './ReactionsController';
export { ReactionsView } from './ReactionsView';
