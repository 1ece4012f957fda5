export { NodeOptionsController } from './NodeOptionsController';
