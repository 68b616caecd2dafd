import type { Query, QueryClient } from '@tanstack/react-query';

import type { ResponseCache } from '@/core/storage/response-cache';

import type { AuthController } from './auth-controller';
import { AuthSignedIn, type AuthState } from './auth-state';

/** Queries whose data is the same for everyone say so with `meta: { public: true }`. */
export function isPublicQuery(query: Pick<Query, 'meta'>): boolean {
  return query.meta?.public === true;
}

/** Removes every query whose data may belong to the user who was signed in. */
export function dropUserScopedQueries(queryClient: QueryClient): void {
  queryClient.removeQueries({ predicate: (query) => !isPublicQuery(query) });
}

/**
 * Who a state stands for: a signed-in user by number (a refreshed profile is the same person),
 * a guest as "", and undefined before the first state has settled.
 */
function identityOf(state: AuthState | undefined): string | undefined {
  if (state === undefined) return undefined;
  return state instanceof AuthSignedIn ? `user:${state.user.phone}` : '';
}

/**
 * Drops user-scoped queries, and the offline copies fetched with the last user's token,
 * whenever the signed-in user changes: sign-in, sign-out, an expired session, another
 * account. Answers the unsubscribe.
 */
export function dropQueriesOnUserChange(
  authController: AuthController,
  queryClient: QueryClient,
  responseCache?: () => Pick<ResponseCache, 'dropSignedInCopies'>,
): () => void {
  let current = identityOf(authController.getState().value);
  return authController.subscribe((state) => {
    const next = identityOf(state.value);
    if (next === undefined || next === current) return;
    const previous = current;
    current = next;
    // The first settled state only tells who was there from the start.
    if (previous === undefined) return;
    dropUserScopedQueries(queryClient);
    responseCache?.().dropSignedInCopies();
  });
}
