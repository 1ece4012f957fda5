import { createContext, useContext } from 'react';

import type { DriveNode } from '../types';

export interface SearchNodesContextValue {
  handleBackPress: () => void;
  handleItem: (node: DriveNode) => void;
  handleSearchNodes: () => void;
  onChangeSearch: (text: string) => void;
}

export const SearchNodesContext = createContext<SearchNodesContextValue | undefined>(undefined);

/** Nothing without the controller: the view then shows the loading page. */
export const useSearchNodesContext = () => useContext(SearchNodesContext);
