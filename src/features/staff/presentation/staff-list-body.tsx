import { type QueryKey, type UseQueryResult, useQueryClient } from '@tanstack/react-query';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { IconRef } from '@/core/theme/icons';
import { usePullRefresh } from '@/features/seller/presentation/pull-refresh';
import type { Paginated } from '@/shared/models/paginated';
import { EmptyView } from '@/shared/widgets/empty-view';
import { ErrorView } from '@/shared/widgets/error-view';
import { SkeletonList } from '@/shared/widgets/skeleton-list';

type Props<T> = {
  query: UseQueryResult<Paginated<T>>;
  queryKey: QueryKey;
  empty: { icon: IconRef; title: string; subtitle: string };
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => React.ReactElement;
  /** Room left under the last row, so a floating button does not cover it. */
  bottomPad: number;
  testID: string;
};

/** One page of a staff list: skeleton, error with "Try again", a centred empty note, or the rows under pull-to-refresh. */
export function StaffListBody<T>({ query, queryKey, empty, keyOf, renderRow, bottomPad, testID }: Props<T>) {
  const queryClient = useQueryClient();
  const refresh = usePullRefresh(() => query.refetch());

  if (query.status === 'pending') return <SkeletonList count={6} itemHeight={104} />;
  if (query.status === 'error') {
    return <ErrorView error={query.error} onRetry={() => void queryClient.invalidateQueries({ queryKey })} />;
  }
  if (query.data.items.length === 0) {
    return (
      <View style={styles.centre}>
        <EmptyView icon={empty.icon} title={empty.title} subtitle={empty.subtitle} />
      </View>
    );
  }
  return (
    <FlatList
      data={query.data.items}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderRow(item, index)}
      contentContainerStyle={[styles.list, { paddingBottom: bottomPad }]}
      refreshControl={refresh}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 10 },
  centre: { flex: 1, justifyContent: 'center' },
});
