import { queryOptions } from '@tanstack/react-query';

import type { CompanyProfile } from '@/shared/models/company-profile';
import type { CatalogRepository } from '@/shared/repositories/catalog-repository';

export const companyProfileKey = (slug: string) => ['company-profile', slug] as const;

/** One supplier page by its route slug; dropped when the page goes or the user changes (it says what they saved). */
export const companyProfileProvider = (repository: CatalogRepository, slug: string) =>
  queryOptions<CompanyProfile>({
    queryKey: companyProfileKey(slug),
    queryFn: () => repository.company(slug),
    gcTime: 0,
    retry: false,
  });
