/*
 * Creates the model for the node named by the route, follows its snapshots and hands both down
 * through the context. Mounting opens the model and unmounting closes it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';

import { ShareNodeModel } from './shareNodeModel';
import { ShareNodeContext, type ShareNodeContextValue } from './ShareNodeContext';
import { ShareNodeView } from './ShareNodeView';

type ShareRoute = RouteProp<AuthenticatedStackParamList, 'DriveShareNode'>;

/** Behind "DriveShareNode": who may reach the node, and its permanent link. */
export function DriveShareNodeComponent() {
  const navigation = useNavigation();
  const { params } = useRoute<ShareRoute>();
  // The lazy initialiser keeps one model for the life of the screen; building it on each render
  // would lose unsaved edits.
  const [model] = useState(() => new ShareNodeModel(params.item.id, () => navigation.goBack()));
  // React needs `getSnapshot` to return the same object until something changes, or it renders
  // without end. Both functions are passed bare, so they must work without `this`.
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot);

  useEffect(() => {
    void model.open();
    return () => model.close();
  }, [model]);

  const value = useMemo<ShareNodeContextValue>(() => ({ ...snapshot, model }), [snapshot, model]);

  return (
    <ShareNodeContext.Provider value={value}>
      <ShareNodeView />
    </ShareNodeContext.Provider>
  );
}
