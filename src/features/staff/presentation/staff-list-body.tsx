import type { QueryKey, UseQueryResult } from '@tanstack/react-query';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { IconRef } from '@/core/theme/icons';
import type { Paginated } from '@/shared/models/paginated';
import { EmptyView } from '@/shared/widgets/empty-view';

import { StaffQueryBody } from './staff-query-body';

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

/** One page of a staff list: a centred note when it is empty, else the rows under pull-to-refresh. */
export function StaffListBody<T>({ query, queryKey, empty, keyOf, renderRow, bottomPad, testID }: Props<T>) {
  return (
    <StaffQueryBody query={query} queryKey={queryKey}>
      {(page, refresh) =>
        page.items.length === 0 ? (
          <View style={styles.centre}>
            <EmptyView icon={empty.icon} title={empty.title} subtitle={empty.subtitle} />
          </View>
        ) : (
          <FlatList
            data={page.items}
            keyExtractor={keyOf}
            renderItem={({ item, index }) => renderRow(item, index)}
            contentContainerStyle={[styles.list, { paddingBottom: bottomPad }]}
            refreshControl={refresh}
            testID={testID}
          />
        )
      }
    </StaffQueryBody>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 10 },
  centre: { flex: 1, justifyContent: 'center' },
});
