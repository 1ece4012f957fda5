/*
 * Ties one opening of the node options screen to the navigator. It builds a model from the route's
 * item, hands it a small set of navigation calls, and joins the model's snapshot and handlers into
 * the context value that the view reads. A press goes from the view through the context to the
 * model; new state comes back through the store subscription and redraws the view.
 */
import {
  CommonActions,
  StackActions,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';

import { fileHandoff } from '../nodes/fileHandoff';
import { isAuditEnabled, nodeOptionActions } from './nodeOptionActions';
import { NodeOptionsContext, type NodeOptionsContextValue } from './NodeOptionsContext';
import { NodeOptionsModel, type NodeOptionsScreen } from './nodeOptionsModel';
import { NodeOptionsView } from './NodeOptionsView';

/** Behind "NodeOptions": one model per opening; the action list is fixed when it opens. */
export function NodeOptionsController() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AuthenticatedStackParamList, 'NodeOptions'>>();
  const { item, folderTitle } = params;
  const screen = useMemo<NodeOptionsScreen>(
    () => ({
      navigate: (name, routeParams) =>
        navigation.dispatch(CommonActions.navigate(name, routeParams)),
      // Only while in front: a reply that lands under another screen must not close that one.
      goBack: () => {
        if (navigation.isFocused()) navigation.goBack();
      },
      // popTo returns to a Home already in the stack and removes what lies above it; the flag
      // travels as a param of the nested Drive screen.
      openDriveWithCurrentState: () =>
        navigation.dispatch(
          StackActions.popTo('Home', { screen: 'Drive', params: { useCurrentState: true } }),
        ),
      saveAndShareFile: (node, base64) => fileHandoff.saveAndShareFile(node, base64),
    }),
    [navigation],
  );
  // The initialiser runs once per mount, so a later change of the route's item does not rebuild
  // the model.
  const [model] = useState(() => new NodeOptionsModel(item, screen));
  const [actions] = useState(() => nodeOptionActions(model.listingKind, item, isAuditEnabled()));
  // The model outlives a change of `navigation`, so it is given the new calls here; otherwise it
  // would keep those it was built with.
  useEffect(() => model.setScreen(screen), [model, screen]);
  useEffect(() => () => model.close(), [model]);
  // Both functions are passed detached from the model, so they must work without a receiver, and
  // the snapshot must stay the same object until the state changes.
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot);

  const value = useMemo<NodeOptionsContextValue>(
    () => ({
      ...snapshot,
      item,
      folderTitle,
      listingKind: model.listingKind,
      actions,
      onRestorePress: model.onRestorePress,
      onSharePress: model.onSharePress,
      onViewPress: model.onViewPress,
      onDownloadPress: () => void model.onDownloadPress(),
      openRenameModal: model.openRenameModal,
      onRenameInputChangeText: model.onRenameInputChangeText,
      onRenamePress: model.onRenamePress,
      onMovePress: model.onMovePress,
      onCopyPress: model.onCopyPress,
      onDuplicatePress: model.onDuplicatePress,
      onInformationsPress: model.onInformationsPress,
      onFavoritePress: model.onFavoritePress,
      onAuditPress: model.onAuditPress,
      onHistoryPress: model.onHistoryPress,
      openDeleteModal: model.openDeleteModal,
      onDeletePress: model.onDeletePress,
      onDeletePermanentlyPress: model.onDeletePermanentlyPress,
      onCloseModal: model.onCloseModal,
      openFolder: (folder, flashText) => void model.openFolder(folder, flashText),
      openContainingFolder: () => void model.openContainingFolder(),
      // No focus check here, unlike the model's own goBack: this one answers a press, not a late
      // reply.
      goBack: () => navigation.goBack(),
    }),
    [snapshot, item, folderTitle, model, actions, navigation],
  );

  return (
    <NodeOptionsContext.Provider value={value}>
      <NodeOptionsView />
    </NodeOptionsContext.Provider>
  );
}
