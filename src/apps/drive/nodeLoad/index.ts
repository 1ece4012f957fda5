export { NodeLoadModel, type NodeLoadSnapshot } from './nodeLoadModel';
export { useNodeLoad } from './useNodeLoad';
