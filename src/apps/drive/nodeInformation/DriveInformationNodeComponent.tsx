/*
 * Connects the information route to its view: the route's node id goes into the load, and the
 * resulting pairs go to the view.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';

import { useNodeLoad } from '../nodeLoad';
import { loadNodeInformation } from './informationPairs';
import { NodeInformationView } from './NodeInformationView';

/** The `DriveInformationNode` route: eight facts about the node, asked once per opening. */
export function DriveInformationNodeComponent() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AuthenticatedStackParamList, 'DriveInformationNode'>>();
  // The loading flag is not needed here, because the view takes a null `value` to mean that there
  // is nothing to show yet.
  const { value } = useNodeLoad(() => loadNodeInformation(params.item.id));
  return <NodeInformationView pairs={value} onBackPress={() => navigation.goBack()} />;
}
