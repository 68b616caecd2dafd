import { queryOptions } from '@tanstack/react-query';

import type { Company } from '@/shared/models/company';
import type { SellerRepository } from '@/shared/repositories/seller-repository';

import { screenScoped } from '../../providers/seller-providers';

export const sellerCompanyKey = ['seller', 'company'] as const;

/** The seller's own business record; loaded when the screen opens, dropped when it closes. */
export const sellerCompanyProvider = (repository: SellerRepository) =>
  queryOptions<Company>({
    queryKey: sellerCompanyKey,
    queryFn: () => repository.company(),
    ...screenScoped,
  });
