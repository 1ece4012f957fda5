import { useNodesContext } from '@/apps/drive/nodes/NodesContext';

import { IaImageResultView } from './IaImageResultView';
import { IaTextResultView } from './IaTextResultView';

/** The AI result in place of the listing, while there is one. */
export function IaResultView() {
  const { iaProps } = useNodesContext();
  if (iaProps.content === undefined) return null;
  return iaProps.mode === 'IMAGE' ? <IaImageResultView /> : <IaTextResultView />;
}
