import { queryOptions } from '@tanstack/react-query';

import type { Payment } from '@/shared/models/payment';
import type { SellerSubscription } from '@/shared/models/seller-subscription';
import type { SellerRepository } from '@/shared/repositories/seller-repository';

// Loaded when the screen opens and dropped when it closes; nothing reloads them behind the
// screen's back, only its own retry, pull-to-refresh and plan requests.
const screenScoped = { staleTime: Infinity, gcTime: 0, retry: false } as const;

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
