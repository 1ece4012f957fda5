import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';

import { useNodeLoad } from '../nodeLoad';
import { loadNodeAudit } from './auditSections';
import { NodeAuditView } from './NodeAuditView';

/** The `DriveAuditNode` route: who did what with the node, by day, loaded once per opening. */
export function DriveAuditNodeComponent() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AuthenticatedStackParamList, 'DriveAuditNode'>>();
  const { loading, value } = useNodeLoad(() => loadNodeAudit(params.item.id));
  return (
    <NodeAuditView
      loading={loading || value === null}
      sections={value ?? []}
      onBackPress={() => navigation.goBack()}
    />
  );
}
