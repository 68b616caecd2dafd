import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { useIsSignedIn } from '@/features/authentication/providers/auth-providers';
import { useServices } from '@/shared/providers/services-context';
import type { AccountRepository } from '@/shared/repositories/account-repository';

/** Prefix of every unread-count query: invalidate it to load the count again. */
export const unreadCountKey = ['unread-count'] as const;

/**
 * The number of unread notifications, kept once read. Signed out it is 0 and nothing is sent
 * (a guest's 401 would jump to sign-in); any failure is 0 too. The signed-in state is part of
 * the key, so the count is computed again when it changes.
 */
export const unreadCountProvider = (repository: AccountRepository, signedIn: boolean) =>
  queryOptions({
    queryKey: [...unreadCountKey, signedIn],
    queryFn: async (): Promise<number> => {
      if (!signedIn) return 0;
      try {
        return await repository.unreadNotificationCount();
      } catch {
        return 0;
      }
    },
    staleTime: Infinity,
    gcTime: Infinity,
  });

/** The current count; 0 while it loads. */
export function useUnreadCount(): number {
  const { accountRepository } = useServices();
  const signedIn = useIsSignedIn();
  const { data } = useQuery(unreadCountProvider(accountRepository, signedIn));
  return data ?? 0;
}

export function invalidateUnreadCount(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: unreadCountKey });
}
