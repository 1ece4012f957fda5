export { NodesController } from './NodesController';
export { NodesContext, useNodesContext, type NodesContextValue } from './NodesContext';
