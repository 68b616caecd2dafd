import { ApiException } from '@/core/network/api-exception';

export type SaveDeps = {
  companyId: number;
  signedIn: boolean;
  saved: boolean;
  setSaved: (saved: boolean) => void;
  toggleFavorite: (companyId: number) => Promise<boolean>;
  isShown: () => boolean;
  openLogin: () => void;
  showMessage: (text: string) => void;
};

/**
 * Saves or unsaves a supplier at once and then follows the server. No busy state: every press
 * sends. A refusal flips the bookmark back; any other failure leaves it flipped and propagates.
 */
export async function toggleSupplierSave(deps: SaveDeps): Promise<void> {
  if (!deps.signedIn) {
    deps.openLogin();
    return;
  }
  deps.setSaved(!deps.saved);
  let answered: boolean;
  try {
    answered = await deps.toggleFavorite(deps.companyId);
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    if (!deps.isShown()) return;
    deps.setSaved(deps.saved);
    deps.showMessage(error.message);
    return;
  }
  if (deps.isShown()) deps.setSaved(answered);
}
