/*
 * Ties one search model to the mounted screen. React state holds the instance, an effect opens and
 * closes it, and each new snapshot redraws the view. Query and nodes go down as props, while the
 * handlers reach the view through the context.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Keyboard } from 'react-native';

import { fileHandoff } from '../nodes/fileHandoff';
import { SearchNodesContext, type SearchNodesContextValue } from './SearchNodesContext';
import { SearchNodesModel } from './searchNodesModel';
import { SearchNodesView } from './SearchNodesView';

/** The drive search of route "Search": nodes found by name, opened as the browser would. */
export function SearchNodesController() {
  const navigation = useNavigation();
  // The initialiser runs once per mount, so typing state and the waiting timer survive redraws.
  const [model] = useState(
    () =>
      new SearchNodesModel({
        goBack: () => {
          if (navigation.canGoBack()) navigation.goBack();
        },
        dismissKeyboard: () => Keyboard.dismiss(),
        openViewer: (route, params) => navigation.navigate(route, params),
        // Where no folder of the user's takes the file, the share sheet opens on it.
        saveFile: (node, base64) => fileHandoff.saveAndShareFile(node, base64),
      }),
  );
  // The effect can run again on the same model, as under React's Strict Mode; open() then lifts
  // the closed flag that close() set, without which every change would be ignored.
  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);
  const { nodes, searchQuery } = useSyncExternalStore(model.subscribe, model.getSnapshot);

  const value = useMemo<SearchNodesContextValue>(
    () => ({
      handleBackPress: model.handleBackPress,
      handleItem: (node) => void model.handleItem(node),
      handleSearchNodes: () => void model.handleSearchNodes(),
      onChangeSearch: model.onChangeSearch,
    }),
    [model],
  );

  return (
    <SearchNodesContext.Provider value={value}>
      <SearchNodesView nodes={nodes} searchQuery={searchQuery} />
    </SearchNodesContext.Provider>
  );
}
