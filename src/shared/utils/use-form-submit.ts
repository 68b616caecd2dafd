import { useCallback, useRef, useState } from 'react';

import { ApiException } from '@/core/network/api-exception';

import { useStillShown } from './use-still-shown';

export type UploadProgress = { sent: number; total: number };
type Task = (onProgress: (sent: number, total: number) => void) => Promise<unknown>;

/**
 * The sending state of a form or sheet, shared by its button and the keyboard's submit key.
 * `send` runs one task at a time: a call made while one is running is ignored (answers false),
 * so a double tap or a double Enter sends one request. It answers true only when the task
 * succeeded and the form is still shown (so it may close or leave); a server refusal becomes
 * the form's error line and any other failure is thrown. The busy flag always clears.
 */
export function useFormSubmit() {
  const shown = useStillShown();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [progress, setProgress] = useState<UploadProgress>({ sent: 0, total: 0 });

  const send = useCallback(
    async (task: Task): Promise<boolean> => {
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      setError(null);
      setProgress({ sent: 0, total: 0 });
      try {
        await task((sent, total) => {
          if (shown()) setProgress({ sent, total });
        });
      } catch (e) {
        if (e instanceof ApiException) {
          if (shown()) setError(e.message);
          return false;
        }
        throw e;
      } finally {
        running.current = false;
        if (shown()) setBusy(false);
      }
      return shown();
    },
    [shown],
  );

  return { busy, error, setError, progress, send, shown };
}
