import { queryOptions } from '@tanstack/react-query';

import type { Payment } from '@/shared/models/payment';
import type { SellerSubscription } from '@/shared/models/seller-subscription';
import type { SellerRepository } from '@/shared/repositories/seller-repository';

import { screenScoped } from '../../providers/seller-providers';

// Reloaded only by the screen's own retry, pull-to-refresh and plan requests.

export const sellerSubscriptionKey = ['seller', 'subscription'] as const;
export const sellerPaymentsKey = ['seller', 'payments'] as const;

export const sellerSubscriptionProvider = (repository: SellerRepository) =>
  queryOptions<SellerSubscription>({
    queryKey: sellerSubscriptionKey,
    queryFn: () => repository.subscription(),
    ...screenScoped,
  });

/** The first page only: the history shows the latest payments. */
export const sellerPaymentsProvider = (repository: SellerRepository) =>
  queryOptions<Payment[]>({
    queryKey: sellerPaymentsKey,
    queryFn: async () => [...(await repository.payments()).items],
    ...screenScoped,
  });
