import { type QueryKey, type UseQueryResult, useQueryClient } from '@tanstack/react-query';
import React from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';

import { ApiException } from '@/core/network/api-exception';
import { usePullRefresh } from '@/shared/widgets/pull-refresh';
import { EmptyView } from '@/shared/widgets/empty-view';
import { ErrorView } from '@/shared/widgets/error-view';
import { SkeletonList } from '@/shared/widgets/skeleton-list';

type Props<T> = {
  query: UseQueryResult<T>;
  /** Invalidated by "Try again", so every screen watching it reloads. */
  queryKey: QueryKey;
  /** The loaded page; `refresh` is the pull-to-refresh control for its scroll view. */
  children: (data: T, refresh: React.ReactElement<RefreshControlProps>) => React.ReactNode;
};

/** Refused for this account (a buyer or seller on a staff page): asking again cannot help. */
const isRefused = (error: unknown) => error instanceof ApiException && error.statusCode === 403;

/** A staff page's body: a skeleton while loading, the error with "Try again", else the page. */
export function StaffQueryBody<T>({ query, queryKey, children }: Props<T>) {
  const queryClient = useQueryClient();
  const refresh = usePullRefresh(() => query.refetch());
  if (query.status === 'pending') return <SkeletonList count={6} itemHeight={104} />;
  if (query.status === 'error' && isRefused(query.error)) {
    return (
      <View style={styles.centre} testID="staff-refused">
        <EmptyView
          icon={{ name: 'lock', style: 'rounded' }}
          title="Something went wrong"
          subtitle={(query.error as ApiException).message}
        />
      </View>
    );
  }
  if (query.status === 'error') {
    return <ErrorView error={query.error} onRetry={() => void queryClient.invalidateQueries({ queryKey })} />;
  }
  return <>{children(query.data, refresh)}</>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
});
