/*
 * Lists the sellers fetched through the staff repository and offers a button for onboarding
 * another. The screen creates one query and hands it to the shared list body together with the
 * same key the query is stored under, so both refer to one cache entry. Each loaded company
 * becomes a row, and a tap on it opens the collect screen for that company's id.
 */
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { WorkspaceFab } from '@/shared/widgets/workspace/workspace-fab';
import { WorkspacePage } from '@/shared/widgets/workspace/workspace-page';
import type { Company } from '@/shared/models/company';
import { useServices } from '@/shared/providers/services-context';

import { staffSellersKey, staffSellersProvider } from '../providers/staff-providers';

import { ListRow } from './list-row';
import { SellerStatusChip } from './seller-status-chip';
import { joinPresent } from './staff-format';
import { StaffListBody } from './staff-list-body';

/**
 * City and state are passed through joinPresent with a comma between them. The company name goes
 * along as the second argument of push, next to the collect route built from the id.
 */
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
  const query = useQuery(staffSellersProvider(staffRepository));

  // The row key joins id and position, so a company with id 7 that appears at positions 0 and 3
  // still gets two distinct keys, 7-0 and 7-3.
  const body = (
    <StaffListBody
      query={query}
      queryKey={staffSellersKey}
      empty={{
        icon: { name: 'storefront', style: 'outlined' },
        title: 'No sellers yet',
        subtitle: 'Sellers you onboard will appear here.',
      }}
      keyOf={(company, index) => `${company.id}-${index}`}
      renderRow={(company) => <SellerRow company={company} />}
      bottomPad={90}
      testID="staff-sellers"
    />
  );
  return (
    <WorkspacePage
      title="My Sellers"
      fab={
        <WorkspaceFab
          label="Onboard"
          icon={{ name: 'person_add', style: 'outlined' }}
          onPress={() => void AppNavigator.push('/staff/onboard')}
          testID="sellers-onboard"
        />
      }
    >
      {body}
    </WorkspacePage>
  );
}

export default StaffSellersScreen;

const styles = StyleSheet.create({
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
