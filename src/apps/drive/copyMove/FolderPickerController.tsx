/*
 * Joins the picker's model to React: it builds the model from the route's item, subscribes to its
 * snapshots and hands the view a context value of state, derived fields and handlers. The root
 * load starts in an effect, and that effect's cleanup closes the model. Copy and move differ in
 * the mode passed in.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';

import { filterFolders, FolderPickerModel, type FolderPickerMode } from './folderPickerModel';
import { FolderPickerContext, type FolderPickerContextValue } from './FolderPickerContext';
import { FolderPickerView } from './FolderPickerView';

type PickerRoute = RouteProp<AuthenticatedStackParamList, 'DriveCopyNode' | 'DriveMoveNode'>;

function FolderPickerController({ mode }: { mode: FolderPickerMode }) {
  const navigation = useNavigation();
  const { params } = useRoute<PickerRoute>();
  // The state keeps the model of the first render, so a later change of mode or params.item does
  // not reach it.
  const [model] = useState(
    () => new FolderPickerModel(mode, params.item, () => navigation.goBack()),
  );
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot);

  useEffect(() => {
    void model.loadRoot();
    // Once closed, the model's set returns early, so a reply that lands late changes nothing.
    return () => model.close();
  }, [model]);

  // isTargetDisabled reads the model's own snapshot, so snapshot must stay among the dependencies
  // for the answer to be worked out again.
  const value = useMemo<FolderPickerContextValue>(
    () => ({
      ...snapshot,
      mode,
      shownFolders: filterFolders(snapshot.folders, snapshot.searchText),
      targetDisabled: model.isTargetDisabled(),
      onFolderPress: (folder) => void model.openFolder(folder),
      onBackPress: model.back,
      onActionPress: model.onActionPress,
      toggleSearchMode: model.toggleSearchMode,
      endSearchMode: model.endSearchMode,
      changeSearchText: model.changeSearchText,
      leave: () => navigation.goBack(),
    }),
    [snapshot, mode, model, navigation],
  );

  return (
    <FolderPickerContext.Provider value={value}>
      <FolderPickerView />
    </FolderPickerContext.Provider>
  );
}

/** Behind "DriveCopyNode": copies the node into the folder the user walks to. */
export function DriveCopyNodeComponent() {
  return <FolderPickerController mode="copy" />;
}

/** Behind "DriveMoveNode": moves the node into the folder the user walks to. */
export function DriveMoveNodeComponent() {
  return <FolderPickerController mode="move" />;
}
