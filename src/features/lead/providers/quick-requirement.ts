import { ApiException } from '@/core/network/api-exception';
import type { AppServices } from '@/shared/providers/app-services';
import type { NewRfq } from '@/shared/repositories/account-repository';

export const QUICK_REQUIREMENT_POSTED = 'Requirement posted. Sellers will get back to you.';

export type QuickRequirementDeps = {
  services: Pick<AppServices, 'accountRepository'>;
  signedIn: boolean;
  isShown: () => boolean;
  openLogin: () => void;
  showMessage: (text: string) => void;
};

// The post on its way, if any: a second press meanwhile (a double tap) posts nothing.
let posting = false;

/**
 * The one-tap "Get Best Deal" requirement of the product and supplier pages: nothing without a
 * category, the sign-in page for a guest; no busy state, so every press posts once the last
 * one has been answered.
 */
export async function postQuickRequirement(rfq: NewRfq | null, deps: QuickRequirementDeps): Promise<void> {
  if (rfq === null) return;
  if (!deps.signedIn) {
    deps.openLogin();
    return;
  }
  if (posting) return;
  posting = true;
  try {
    await send(rfq, deps);
  } finally {
    posting = false;
  }
}

async function send(rfq: NewRfq, deps: QuickRequirementDeps): Promise<void> {
  try {
    await deps.services.accountRepository.createRfq(rfq);
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    if (deps.isShown()) deps.showMessage(error.message);
    return;
  }
  if (deps.isShown()) deps.showMessage(QUICK_REQUIREMENT_POSTED);
}
