import { useQuery, useQueryClient } from '@tanstack/react-query';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { SellerPage } from '@/features/seller/presentation/seller-page';
import type { StaffCommission } from '@/shared/models/staff-commission';
import { useServices } from '@/shared/providers/services-context';
import { Formatters } from '@/shared/utils/formatters';
import { EmptyView } from '@/shared/widgets/empty-view';
import { ErrorView } from '@/shared/widgets/error-view';
import { SkeletonList } from '@/shared/widgets/skeleton-list';

import { staffCommissionsKey, staffCommissionsProvider } from '../providers/staff-providers';

import { AmountStatus } from './amount-status';
import { ListRow } from './list-row';
import { STATUS_BLUE, STATUS_GREEN, STATUS_ORANGE } from './seller-status-chip';
import { capitalised, joinPresent, staffMoney } from './staff-format';
import { useStaffRefresh } from './staff-refresh';

/** A commission status as its label and colour. */
export function commissionStatusLook(status: string): { label: string; color: string } {
  const color = status === 'paid' ? STATUS_GREEN : status === 'approved' ? STATUS_BLUE : STATUS_ORANGE;
  return { label: capitalised(status), color };
}

export function commissionSubtitle(row: StaffCommission): string {
  return joinPresent([row.rate, Formatters.date(row.createdAt)], ' · ');
}

function CommissionRow({ row, index }: { row: StaffCommission; index: number }) {
  const look = commissionStatusLook(row.status);
  return (
    <ListRow
      title={row.companyName ?? 'Seller'}
      subtitle={commissionSubtitle(row)}
      trailing={<AmountStatus amount={staffMoney(row.amount)} status={look.label} color={look.color} />}
      testID={`commission-row-${index}`}
    />
  );
}

const PAGE = 1;

export function StaffCommissionScreen() {
  const { staffRepository } = useServices();
  const queryClient = useQueryClient();
  const query = useQuery(staffCommissionsProvider(staffRepository, PAGE));
  const refresh = useStaffRefresh(() => query.refetch());

  let body: React.ReactNode;
  if (query.status === 'pending') body = <SkeletonList count={6} itemHeight={104} />;
  else if (query.status === 'error') {
    body = (
      <ErrorView error={query.error} onRetry={() => void queryClient.invalidateQueries({ queryKey: staffCommissionsKey(PAGE) })} />
    );
  } else if (query.data.items.length === 0) {
    body = (
      <View style={styles.centre}>
        <EmptyView
          icon={{ name: 'percent', style: 'outlined' }}
          title="No commission yet"
          subtitle="Commission appears once a seller you onboarded is approved and has paid."
        />
      </View>
    );
  } else {
    body = (
      <FlatList
        data={query.data.items}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item, index }) => <CommissionRow row={item} index={index} />}
        contentContainerStyle={styles.list}
        refreshControl={refresh}
        testID="staff-commissions"
      />
    );
  }
  return <SellerPage title="My Commission">{body}</SellerPage>;
}

export default StaffCommissionScreen;

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 28, gap: 10 },
  centre: { flex: 1, justifyContent: 'center' },
});
