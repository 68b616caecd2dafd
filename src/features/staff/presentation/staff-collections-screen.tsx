import { useQuery, useQueryClient } from '@tanstack/react-query';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { SellerFab } from '@/features/seller/presentation/seller-fab';
import { SellerPage } from '@/features/seller/presentation/seller-page';
import type { StaffCollection } from '@/shared/models/staff-collection';
import { useServices } from '@/shared/providers/services-context';
import { EmptyView } from '@/shared/widgets/empty-view';
import { ErrorView } from '@/shared/widgets/error-view';
import { SkeletonList } from '@/shared/widgets/skeleton-list';

import { staffCollectionsKey, staffCollectionsProvider } from '../providers/staff-providers';

import { AmountStatus } from './amount-status';
import { collectionSubtitle } from './collection-form';
import { ListRow } from './list-row';
import { showLogCollectionSheet } from './log-collection-sheet';
import { STATUS_GREEN, STATUS_ORANGE } from './seller-status-chip';
import { staffMoney } from './staff-format';
import { useStaffRefresh } from './staff-refresh';

function CollectionRow({ row, index }: { row: StaffCollection; index: number }) {
  return (
    <ListRow
      title={row.companyName ?? 'Seller'}
      subtitle={collectionSubtitle(row)}
      trailing={
        <AmountStatus
          amount={staffMoney(row.amount)}
          status={row.status}
          color={row.status === 'verified' ? STATUS_GREEN : STATUS_ORANGE}
        />
      }
      testID={`collection-row-${index}`}
    />
  );
}

export function StaffCollectionsScreen() {
  const { staffRepository } = useServices();
  const queryClient = useQueryClient();
  const query = useQuery(staffCollectionsProvider(staffRepository));
  const refresh = useStaffRefresh(() => query.refetch());

  let body: React.ReactNode;
  if (query.status === 'pending') body = <SkeletonList count={6} itemHeight={104} />;
  else if (query.status === 'error') {
    body = <ErrorView error={query.error} onRetry={() => void queryClient.invalidateQueries({ queryKey: staffCollectionsKey })} />;
  } else if (query.data.items.length === 0) {
    body = (
      <View style={styles.centre}>
        <EmptyView
          icon={{ name: 'receipt_long', style: 'outlined' }}
          title="Nothing logged yet"
          subtitle="Money you collect from sellers will appear here."
        />
      </View>
    );
  } else {
    body = (
      <FlatList
        data={query.data.items}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item, index }) => <CollectionRow row={item} index={index} />}
        contentContainerStyle={styles.list}
        refreshControl={refresh}
        testID="staff-collections"
      />
    );
  }
  return (
    <SellerPage
      title="Collections"
      fab={
        <SellerFab
          label="Log Collection"
          icon={{ name: 'add', style: 'rounded' }}
          onPress={() => void showLogCollectionSheet()}
          testID="log-collection"
        />
      }
    >
      {body}
    </SellerPage>
  );
}

export default StaffCollectionsScreen;

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 90, gap: 10 },
  centre: { flex: 1, justifyContent: 'center' },
});
