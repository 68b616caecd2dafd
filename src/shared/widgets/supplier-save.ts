import { useCallback, useRef, useState } from 'react';

import { ApiException } from '@/core/network/api-exception';
import { AppNavigator } from '@/core/router/navigation';
import { useIsSignedIn } from '@/features/authentication/providers/auth-providers';
import { useServices } from '@/shared/providers/services-context';
import { useStillShown } from '@/shared/utils/use-still-shown';
import { showSnackBar } from '@/shared/widgets/overlay/snack-bar';

export type SaveDeps = {
  companyId: number;
  signedIn: boolean;
  saved: boolean;
  setSaved: (saved: boolean) => void;
  toggleFavorite: (companyId: number) => Promise<boolean>;
  isShown: () => boolean;
  /** False once a later press has been made: this press's answer is then out of date. */
  isLatest?: () => boolean;
  openLogin: () => void;
  showMessage: (text: string) => void;
};

/**
 * Saves or unsaves a supplier at once and then follows the server. No busy state: every press
 * sends. A refusal flips the bookmark back; any other failure leaves it flipped and propagates.
 * Only the latest press sets the flag from its answer, so answers arriving out of order cannot
 * undo a newer press.
 */
export async function toggleSupplierSave(deps: SaveDeps): Promise<void> {
  if (!deps.signedIn) {
    deps.openLogin();
    return;
  }
  const isLatest = deps.isLatest ?? (() => true);
  deps.setSaved(!deps.saved);
  let answered: boolean;
  try {
    answered = await deps.toggleFavorite(deps.companyId);
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    if (!deps.isShown()) return;
    if (isLatest()) deps.setSaved(deps.saved);
    deps.showMessage(error.message);
    return;
  }
  if (deps.isShown() && isLatest()) deps.setSaved(answered);
}

/**
 * A page's "saved supplier" flag: starts from the page's record, then changes only by `toggle`
 * (a reload of the record does not reset it). Without a company `toggle` does nothing.
 */
export function useSupplierSave(companyId: number | null, initiallySaved: boolean) {
  const services = useServices();
  const signedIn = useIsSignedIn();
  const isShown = useStillShown();
  const [saved, setSavedState] = useState(initiallySaved);
  const savedRef = useRef(saved);
  const presses = useRef(0);
  const setSaved = useCallback((value: boolean) => {
    savedRef.current = value;
    setSavedState(value);
  }, []);

  const toggle = () => {
    if (companyId === null) return;
    const press = ++presses.current;
    void toggleSupplierSave({
      companyId,
      signedIn,
      saved: savedRef.current,
      setSaved,
      toggleFavorite: (id) => services.accountRepository.toggleFavorite(id),
      isShown,
      isLatest: () => press === presses.current,
      openLogin: () => void AppNavigator.push('/login'),
      showMessage: (text) => showSnackBar(text, 4000),
    });
  };

  return { saved, toggle };
}
