import { queryOptions } from '@tanstack/react-query';

import type { KycOverview, SellerRepository } from '@/shared/repositories/seller-repository';

import { screenScoped } from '../../providers/seller-providers';

export const sellerKycKey = ['seller', 'kyc'] as const;

/** The documents and the overall status; loaded when the screen opens, dropped when it closes. */
export const sellerKycProvider = (repository: SellerRepository) =>
  queryOptions<KycOverview>({
    queryKey: sellerKycKey,
    queryFn: () => repository.kycDocuments(),
    ...screenScoped,
  });
