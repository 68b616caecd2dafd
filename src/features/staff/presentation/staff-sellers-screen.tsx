import { useQuery, useQueryClient } from '@tanstack/react-query';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { SellerFab } from '@/features/seller/presentation/seller-fab';
import { SellerPage } from '@/features/seller/presentation/seller-page';
import type { Company } from '@/shared/models/company';
import { useServices } from '@/shared/providers/services-context';
import { EmptyView } from '@/shared/widgets/empty-view';
import { ErrorView } from '@/shared/widgets/error-view';
import { SkeletonList } from '@/shared/widgets/skeleton-list';

import { staffSellersKey, staffSellersProvider } from '../providers/staff-providers';

import { ListRow } from './list-row';
import { SellerStatusChip } from './seller-status-chip';
import { joinPresent } from './staff-format';
import { useStaffRefresh } from './staff-refresh';

function SellerRow({ company }: { company: Company }) {
  const theme = useAppTheme();
  return (
    <ListRow
      title={company.name}
      subtitle={joinPresent([company.city, company.state], ', ')}
      trailing={
        <View style={styles.trailing}>
          <SellerStatusChip status={company.status} />
          <AppIcon name="qr_code" style="rounded" size={20} color={theme.colors.muted} />
        </View>
      }
      onPress={() => void AppNavigator.push(Routes.staffCollect(company.id), company.name)}
      testID={`seller-row-${company.id}`}
    />
  );
}

export function StaffSellersScreen() {
  const { staffRepository } = useServices();
  const queryClient = useQueryClient();
  const query = useQuery(staffSellersProvider(staffRepository));
  const refresh = useStaffRefresh(() => query.refetch());

  let body: React.ReactNode;
  if (query.status === 'pending') body = <SkeletonList count={6} itemHeight={104} />;
  else if (query.status === 'error') {
    body = <ErrorView error={query.error} onRetry={() => void queryClient.invalidateQueries({ queryKey: staffSellersKey })} />;
  } else if (query.data.items.length === 0) {
    body = (
      <View style={styles.centre}>
        <EmptyView
          icon={{ name: 'storefront', style: 'outlined' }}
          title="No sellers yet"
          subtitle="Sellers you onboard will appear here."
        />
      </View>
    );
  } else {
    body = (
      <FlatList
        data={query.data.items}
        keyExtractor={(company, index) => `${company.id}-${index}`}
        renderItem={({ item }) => <SellerRow company={item} />}
        contentContainerStyle={styles.list}
        refreshControl={refresh}
        testID="staff-sellers"
      />
    );
  }
  return (
    <SellerPage
      title="My Sellers"
      fab={
        <SellerFab
          label="Onboard"
          icon={{ name: 'person_add', style: 'outlined' }}
          onPress={() => void AppNavigator.push('/staff/onboard')}
          testID="sellers-onboard"
        />
      }
    >
      {body}
    </SellerPage>
  );
}

export default StaffSellersScreen;

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 90, gap: 10 },
  centre: { flex: 1, justifyContent: 'center' },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
