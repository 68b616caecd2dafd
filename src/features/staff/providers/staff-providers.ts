/*
 * Defines the cache keys and query options for the staff data: dashboard, sellers, plans,
 * collecting, collections, earnings and commissions. A screen passes its repository to one of the
 * option builders and gives the result to useQuery; the matching key is exported separately so
 * that other code can address the same cache entry. The builders share one set of caching rules,
 * spread in last.
 */
import { queryOptions } from '@tanstack/react-query';

import type { Company } from '@/shared/models/company';
import type { Paginated } from '@/shared/models/paginated';
import type { CollectPayment } from '@/shared/models/staff-collect-payment';
import type { StaffCollection } from '@/shared/models/staff-collection';
import type { StaffCommission } from '@/shared/models/staff-commission';
import type { StaffDashboard } from '@/shared/models/staff-dashboard';
import type { StaffEarnings } from '@/shared/models/staff-earnings';
import type { SubscriptionPlan } from '@/shared/models/subscription-plan';
import type { StaffRepository } from '@/shared/repositories/staff-repository';

// Loaded when a screen opens and dropped when the last one watching closes (gcTime 0);
// only pull-to-refresh, "Try again" or an invalidation after a change reloads them.
const screenScoped = { staleTime: Infinity, gcTime: 0, retry: false } as const;

/**
 * The keys share the first element, so a partial match on 'staff' reaches all of them, while a
 * longer key narrows it to one kind of data.
 */
export const staffDashboardKey = ['staff', 'dashboard'] as const;
export const staffSellersKey = ['staff', 'sellers'] as const;
export const staffPlansKey = ['staff', 'plans'] as const;
/**
 * The company id is part of the key, so companies 3 and 8 have separate entries and one never
 * shows the other's data.
 */
export const staffCollectKey = (companyId: number) => ['staff', 'collect', companyId] as const;
export const staffCollectionsKey = ['staff', 'collections'] as const;
export const staffEarningsKey = ['staff', 'earnings'] as const;
/**
 * Each page is its own entry: moving from page 1 to page 2 starts a new query and does not
 * overwrite the first.
 */
export const staffCommissionsKey = (page: number) => ['staff', 'commissions', page] as const;

export const staffDashboardProvider = (repository: StaffRepository) =>
  queryOptions<StaffDashboard>({ queryKey: staffDashboardKey, queryFn: () => repository.dashboard(), ...screenScoped });

export const staffSellersProvider = (repository: StaffRepository) =>
  queryOptions<Paginated<Company>>({ queryKey: staffSellersKey, queryFn: () => repository.sellers(), ...screenScoped });

export const staffPlansProvider = (repository: StaffRepository) =>
  queryOptions<SubscriptionPlan[]>({ queryKey: staffPlansKey, queryFn: () => repository.plans(), ...screenScoped });

export const staffCollectProvider = (repository: StaffRepository, companyId: number) =>
  queryOptions<CollectPayment>({
    queryKey: staffCollectKey(companyId),
    queryFn: () => repository.collect(companyId),
    ...screenScoped,
  });

export const staffCollectionsProvider = (repository: StaffRepository) =>
  queryOptions<Paginated<StaffCollection>>({
    queryKey: staffCollectionsKey,
    queryFn: () => repository.collections(),
    ...screenScoped,
  });

export const staffEarningsProvider = (repository: StaffRepository) =>
  queryOptions<StaffEarnings>({ queryKey: staffEarningsKey, queryFn: () => repository.earnings(), ...screenScoped });

/**
 * The page must go to both the key and the request; if they differed, one page's rows would be
 * stored under another's number.
 */
export const staffCommissionsProvider = (repository: StaffRepository, page: number) =>
  queryOptions<Paginated<StaffCommission>>({
    queryKey: staffCommissionsKey(page),
    queryFn: () => repository.commissions(page),
    ...screenScoped,
  });
