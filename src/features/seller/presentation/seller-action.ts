import { ApiException } from '@/core/network/api-exception';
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
