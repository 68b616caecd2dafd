/*
 * Shows the seller's dashboard from a single query: a skeleton during the first load, a failure
 * view on an error, otherwise the sections of the dashboard. The sections receive the loaded data,
 * and the quick actions also get `open`, so loading, retrying and navigation stay in this
 * component.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/core/router/navigation';
import { FilledButton } from '@/core/theme/components';
import { useServices } from '@/shared/providers/services-context';
import { SkeletonList } from '@/shared/widgets/skeleton-list';

import { sellerDashboardKey, sellerDashboardProvider } from '../providers/seller-providers';

import { CompanyHeader, Counts, DashboardActions, Heading, PendingSteps } from './dashboard-parts';
import { SellerFailure } from './seller-failure';
import { usePullRefresh } from '@/shared/widgets/pull-refresh';
import { WorkspacePage } from '@/shared/widgets/workspace/workspace-page';

/**
 * `void` drops the promise from `push`, as nothing here waits for the opened page.
 */
const open = (path: string) => void AppNavigator.push(path);

export function SellerDashboardScreen() {
  const { sellerRepository } = useServices();
  const queryClient = useQueryClient();
  const query = useQuery(sellerDashboardProvider(sellerRepository));

  const reload = () => void queryClient.invalidateQueries({ queryKey: sellerDashboardKey });
  // Hands on the refetch promise, which settles when the reload has ended.
  const refresh = usePullRefresh(() => query.refetch());

  let body: React.ReactNode;
  // `pending` means that no data has arrived yet, so a pull does not bring the skeleton back.
  if (query.status === 'pending') {
    body = <SkeletonList count={6} itemHeight={104} />;
  } else if (query.status === 'error') {
    // The button appears for a 422 only. A 403 shows neither button nor retry, and other errors
    // offer `onRetry`.
    body = (
      <SellerFailure
        error={query.error}
        onRetry={reload}
        action={
          <FilledButton onPress={() => open('/seller/products')} style={styles.start} testID="get-started">
            Get started
          </FilledButton>
        }
      />
    );
  } else {
    const dashboard = query.data;
    body = (
      <ScrollView
        testID="seller-dashboard"
        contentContainerStyle={styles.list}
        refreshControl={refresh}
      >
        <CompanyHeader dashboard={dashboard} />
        <Counts dashboard={dashboard} />
        <View>
          <Heading text="Quick actions" />
          <DashboardActions dashboard={dashboard} onOpen={open} />
        </View>
        <PendingSteps dashboard={dashboard} />
      </ScrollView>
    );
  }

  return <WorkspacePage title="Seller dashboard">{body}</WorkspacePage>;
}

export default SellerDashboardScreen;

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 28, gap: 16 },
  start: { alignSelf: 'center', minWidth: 160 },
});
