import { useState } from 'react';

/** The pull-to-refresh flag of a query: on while the refetch started by the pull runs. */
export function usePullRefresh(refetch: () => Promise<unknown>): { pulling: boolean; onPull: () => void } {
  const [pulling, setPulling] = useState(false);
  const onPull = () => {
    setPulling(true);
    void refetch().finally(() => setPulling(false));
  };
  return { pulling, onPull };
}
