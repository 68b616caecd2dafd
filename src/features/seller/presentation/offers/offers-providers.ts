import { queryOptions } from '@tanstack/react-query';

import type { Offer } from '@/shared/models/offer';
import type { SellerRepository } from '@/shared/repositories/seller-repository';

import { screenScoped } from '../../providers/seller-providers';

export const sellerOffersKey = ['seller', 'offers'] as const;

/** Loaded when the screen opens, dropped when it closes; reloaded only after a change. */
export const sellerOffersProvider = (repository: SellerRepository) =>
  queryOptions<Offer[]>({
    queryKey: sellerOffersKey,
    queryFn: () => repository.offers(),
    ...screenScoped,
  });
