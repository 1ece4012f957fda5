/*
 * Connects the history route to its view, passing the route's node id to the load and the loaded
 * entries on to the list.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';

import { useNodeLoad } from '../nodeLoad';
import { loadNodeHistory } from './historyRows';
import { NodeHistoryView } from './NodeHistoryView';

/** The `DriveHistoryNode` route: the node's changes, loaded once per opening. */
export function DriveHistoryNodeComponent() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AuthenticatedStackParamList, 'DriveHistoryNode'>>();
  // A null `value` counts as loading too, so the empty-list fallback below only satisfies the
  // prop's type and never shows as an empty history.
  const { loading, value } = useNodeLoad(() => loadNodeHistory(params.item.id));
  return (
    <NodeHistoryView
      loading={loading || value === null}
      entries={value ?? []}
      onBackPress={() => navigation.goBack()}
    />
  );
}
