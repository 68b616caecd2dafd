import { useStore } from 'zustand';

import { useServices } from '@/shared/providers/services-context';
import type { AppUser } from '@/shared/models/app-user';

import { userOf, type AuthControllerState } from './auth-controller';

/** The signed-in user, or null (also while the first state loads). */
export function useCurrentUser(): AppUser | null {
  const { authControllerProvider } = useServices();
  return useStore(authControllerProvider, userOf);
}

export function useIsSignedIn(): boolean {
  return useCurrentUser() !== null;
}

/**
 * The signed-in user once the signed-in state has settled: undefined while the state kept
 * from an earlier run is still being read (a page opened by its address or a reload), then
 * the user or null for a guest.
 */
export function settledUserOf(state: Pick<AuthControllerState, 'value' | 'isLoading'>): AppUser | null | undefined {
  if (state.value === undefined && state.isLoading) return undefined;
  return userOf(state);
}

export function useSettledUser(): AppUser | null | undefined {
  const { authControllerProvider } = useServices();
  return useStore(authControllerProvider, settledUserOf);
}
