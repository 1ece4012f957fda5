export { SearchNodesController } from './SearchNodesController';
export { SearchNodesContext, type SearchNodesContextValue } from './SearchNodesContext';
export { SearchNodesView } from './SearchNodesView';
