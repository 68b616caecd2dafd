import { useCallback, useEffect, useRef } from 'react';

/** Whether the component is still mounted: checked after every wait before state is touched. */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
