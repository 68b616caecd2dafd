import { useState } from 'react';

import { ApiException } from '@/core/network/api-exception';

import { useStillShown } from './use-still-shown';

export type UploadProgress = { sent: number; total: number };
type Task = (onProgress: (sent: number, total: number) => void) => Promise<unknown>;

/**
 * The sending state of a seller sheet's form. `send` answers true only when the task succeeded
 * and the sheet is still shown (so it may close); a server refusal becomes the sheet's error
 * and any other failure is thrown.
 */
export function useSheetSubmit() {
  const shown = useStillShown();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [progress, setProgress] = useState<UploadProgress>({ sent: 0, total: 0 });

  const send = async (task: Task): Promise<boolean> => {
    setBusy(true);
    setError(null);
    setProgress({ sent: 0, total: 0 });
    try {
      await task((sent, total) => {
        if (shown()) setProgress({ sent, total });
      });
    } catch (e) {
      if (shown()) setBusy(false);
      if (e instanceof ApiException) {
        if (shown()) setError(e.message);
        return false;
      }
      throw e;
    }
    return shown();
  };

  return { busy, error, setError, progress, send, shown };
}
