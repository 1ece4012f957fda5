import { createContext, useContext } from 'react';

export interface SearchMessagesContextValue {
  handleBackPress: () => void;
  handleSearch: (text: string) => void;
  isLoading: boolean;
}

export const SearchMessagesContext = createContext<SearchMessagesContextValue | undefined>(
  undefined,
);

/** Nothing without the controller: the view then shows the loading page. */
export const useSearchMessagesContext = () => useContext(SearchMessagesContext);
