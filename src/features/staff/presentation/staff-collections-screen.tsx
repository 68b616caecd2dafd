/*
 * Shows the money a staff member has logged as a list, with a floating button that opens the sheet
 * for logging more. The query result goes to StaffListBody, which picks between loading, error,
 * empty note and rows, and calls back here to draw each loaded row. The button is handed to the
 * page beside that body, so it does not depend on how the query turned out.
 */
import { useQuery } from '@tanstack/react-query';
import React from 'react';

import { WorkspaceFab } from '@/shared/widgets/workspace/workspace-fab';
import { WorkspacePage } from '@/shared/widgets/workspace/workspace-page';
import type { StaffCollection } from '@/shared/models/staff-collection';
import { useServices } from '@/shared/providers/services-context';

import { staffCollectionsKey, staffCollectionsProvider } from '../providers/staff-providers';

import { AmountStatus } from './amount-status';
import { collectionSubtitle } from './collection-form';
import { ListRow } from './list-row';
import { showLogCollectionSheet } from './log-collection-sheet';
import { STATUS_GREEN, STATUS_ORANGE } from './seller-status-chip';
import { staffMoney } from './staff-format';
import { StaffListBody } from './staff-list-body';

/**
 * A row without a company name is titled "Seller". Only the exact status "verified" turns green;
 * every other one is orange, and the status text is passed on as it came.
 */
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
  const query = useQuery(staffCollectionsProvider(staffRepository));

  // The key given here is what "Try again" invalidates, so it has to match the one the query is
  // cached under. Rows are keyed by position, so they should hold no state of their own. The
  // bottom padding of 90 keeps the last row clear of the floating button.
  const body = (
    <StaffListBody
      query={query}
      queryKey={staffCollectionsKey}
      empty={{
        icon: { name: 'receipt_long', style: 'outlined' },
        title: 'Nothing logged yet',
        subtitle: 'Money you collect from sellers will appear here.',
      }}
      keyOf={(_row, index) => String(index)}
      renderRow={(row, index) => <CollectionRow row={row} index={index} />}
      bottomPad={90}
      testID="staff-collections"
    />
  );
  return (
    <WorkspacePage
      title="Collections"
      fab={
        <WorkspaceFab
          label="Log Collection"
          icon={{ name: 'add', style: 'rounded' }}
          onPress={() => void showLogCollectionSheet()}
          testID="log-collection"
        />
      }
    >
      {body}
    </WorkspacePage>
  );
}

export default StaffCollectionsScreen;

