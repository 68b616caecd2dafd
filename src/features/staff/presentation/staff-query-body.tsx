import { type QueryKey, type UseQueryResult, useQueryClient } from '@tanstack/react-query';
import React from 'react';
import type { RefreshControlProps } from 'react-native';

import { usePullRefresh } from '@/shared/widgets/pull-refresh';
import { ErrorView } from '@/shared/widgets/error-view';
import { SkeletonList } from '@/shared/widgets/skeleton-list';

type Props<T> = {
  query: UseQueryResult<T>;
  /** Invalidated by "Try again", so every screen watching it reloads. */
  queryKey: QueryKey;
  /** The loaded page; `refresh` is the pull-to-refresh control for its scroll view. */
  children: (data: T, refresh: React.ReactElement<RefreshControlProps>) => React.ReactNode;
};

/** A staff page's body: a skeleton while loading, the error with "Try again", else the page. */
export function StaffQueryBody<T>({ query, queryKey, children }: Props<T>) {
  const queryClient = useQueryClient();
  const refresh = usePullRefresh(() => query.refetch());
  if (query.status === 'pending') return <SkeletonList count={6} itemHeight={104} />;
  if (query.status === 'error') {
    return <ErrorView error={query.error} onRetry={() => void queryClient.invalidateQueries({ queryKey })} />;
  }
  return <>{children(query.data, refresh)}</>;
}
