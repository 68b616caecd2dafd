import { useRootNavigationState } from 'expo-router';
import { useEffect } from 'react';

import { reportRootDepth } from './navigation';

/** Settles the pushes whose pages left the stack by back or by a jump elsewhere. */
export function PushResultTracker() {
  const state = useRootNavigationState();
  const depth = state?.routes?.length ?? 0;
  useEffect(() => {
    reportRootDepth(depth);
  }, [depth]);
  return null;
}
