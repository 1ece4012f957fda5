export { PostController } from './PostController';
