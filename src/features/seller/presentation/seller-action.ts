import { useCallback } from 'react';

import { ApiException } from '@/core/network/api-exception';
import { useFormSubmit } from '@/shared/utils/use-form-submit';
import { showSnackBar } from '@/shared/widgets/overlay/snack-bar';

/**
 * Runs one of the seller's page actions. A refusal from the server is shown as a snack bar
 * (while the page is still shown) and answers false; any other failure is a fault and is thrown.
 */
export async function runSellerAction(action: () => Promise<unknown>, shown: () => boolean): Promise<boolean> {
  try {
    await action();
    return true;
  } catch (e) {
    if (!(e instanceof ApiException)) throw e;
    if (shown()) showSnackBar(e.message, 4000);
    return false;
  }
}

/**
 * A page action behind a busy flag, one at a time: a tap while it runs is ignored. `run`
 * answers true when the server took it and the page is still shown.
 */
export function useSellerAction() {
  const { busy, send, shown } = useFormSubmit();
  const run = useCallback(
    async (action: () => Promise<unknown>): Promise<boolean> => {
      let taken = false;
      const done = await send(async () => {
        taken = await runSellerAction(action, shown);
      });
      return done && taken;
    },
    [send, shown],
  );
  return { busy, run, shown };
}
