import { queryOptions } from '@tanstack/react-query';

import type { Rfq } from '@/shared/models/rfq';
import type { AccountRepository } from '@/shared/repositories/account-repository';

export const rfqDetailKey = (id: number) => ['rfq-detail', id] as const;

/** One of the buyer's requirements with its quotes; dropped when the page goes. */
export const rfqDetailProvider = (repository: AccountRepository, id: number) =>
  queryOptions<Rfq>({
    queryKey: rfqDetailKey(id),
    queryFn: () => repository.rfq(id),
    gcTime: 0,
    retry: false,
  });
