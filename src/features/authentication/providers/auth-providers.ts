import { useStore } from 'zustand';

import { useServices } from '@/shared/providers/services-context';
import type { AppUser } from '@/shared/models/app-user';

import { userOf } from './auth-controller';

/** The signed-in user, or null (also while the first state loads). */
export function useCurrentUser(): AppUser | null {
  const { authControllerProvider } = useServices();
  return useStore(authControllerProvider, userOf);
}

export function useIsSignedIn(): boolean {
  return useCurrentUser() !== null;
}
