import { useEffect } from 'react';

import { showSnackBar } from '@/shared/widgets/overlay/snack-bar';

/** For a form that shows a refusal as a snack bar, not as a line: shown once each time it is set. */
export function useErrorAsSnackBar(error: string | null, setError: (error: string | null) => void) {
  useEffect(() => {
    if (error === null) return;
    showSnackBar(error, 4000);
    setError(null);
  }, [error, setError]);
}
