/*
 * Lists the commissions a staff member has earned, each with its rate, date, amount and a coloured
 * status. The screen runs one paged query and leaves loading, failure and the empty note to
 * StaffListBody, which calls back for each row. The status and subtitle helpers are pure
 * functions, so their rules can be checked without rendering.
 */
import { useQuery } from '@tanstack/react-query';
import React from 'react';

import { WorkspacePage } from '@/shared/widgets/workspace/workspace-page';
import type { StaffCommission } from '@/shared/models/staff-commission';
import { useServices } from '@/shared/providers/services-context';
import { Formatters } from '@/shared/utils/formatters';

import { staffCommissionsKey, staffCommissionsProvider } from '../providers/staff-providers';

import { AmountStatus } from './amount-status';
import { ListRow } from './list-row';
import { STATUS_BLUE, STATUS_GREEN, STATUS_ORANGE } from './seller-status-chip';
import { capitalised, joinPresent, staffMoney } from './staff-format';
import { StaffListBody } from './staff-list-body';

/** A commission status as its label and colour. */
export function commissionStatusLook(status: string): { label: string; color: string } {
  // Approved is blue rather than green because the money is not paid yet; any status other than
  // these two, known or not, is orange.
  const color = status === 'paid' ? STATUS_GREEN : status === 'approved' ? STATUS_BLUE : STATUS_ORANGE;
  // An empty status gives an empty label here, unlike the seller chip, which reads it as pending.
  return { label: capitalised(status), color };
}

export function commissionSubtitle(row: StaffCommission): string {
  // Empty parts are dropped before joining, so a row without a rate does not begin with a stray "
  // · ".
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

/**
 * Used for both the query and its key; if the two differed, "Try again" would invalidate another
 * page than the one on screen.
 */
const PAGE = 1;

export function StaffCommissionScreen() {
  const { staffRepository } = useServices();
  const query = useQuery(staffCommissionsProvider(staffRepository, PAGE));

  // There is no floating button on this screen, so a bottom padding of 28 is enough.
  const body = (
    <StaffListBody
      query={query}
      queryKey={staffCommissionsKey(PAGE)}
      empty={{
        icon: { name: 'percent', style: 'outlined' },
        title: 'No commission yet',
        subtitle: 'Commission appears once a seller you onboarded is approved and has paid.',
      }}
      keyOf={(_row, index) => String(index)}
      renderRow={(row, index) => <CommissionRow row={row} index={index} />}
      bottomPad={28}
      testID="staff-commissions"
    />
  );
  return <WorkspacePage title="My Commission">{body}</WorkspacePage>;
}

export default StaffCommissionScreen;

