import { queryOptions } from '@tanstack/react-query';

import type { CatalogRepository } from '@/shared/repositories/catalog-repository';

/** One content page by slug, kept for the run; "Try again" invalidates this slug's key. */
export const staticPageProvider = (repository: CatalogRepository, slug: string) =>
  queryOptions({
    queryKey: ['static-page', slug],
    queryFn: () => repository.page(slug),
    staleTime: Infinity,
    meta: { public: true },
    gcTime: Infinity,
    retry: false,
  });
