import { useEffect, useState } from 'react';

import { NodeLoadModel, type NodeLoadSnapshot } from './nodeLoadModel';

const NOTHING_YET: NodeLoadSnapshot<never> = { loading: false, value: null };

/**
 * One load per opening of the screen. `load` is the one given when the screen was first drawn;
 * each mount owns its own model, so nothing of an earlier mount reaches a later one.
 */
export function useNodeLoad<Value>(load: () => Promise<Value>): NodeLoadSnapshot<Value> {
  const [firstLoad] = useState(() => load);
  const [snapshot, setSnapshot] = useState<NodeLoadSnapshot<Value>>(NOTHING_YET);
  useEffect(() => {
    const model = new NodeLoadModel(firstLoad);
    model.subscribe(() => setSnapshot(model.getSnapshot()));
    void model.open();
    return model.close;
  }, [firstLoad]);
  return snapshot;
}
