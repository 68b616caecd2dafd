import { queryOptions } from '@tanstack/react-query';

import type { CatalogRepository } from '@/shared/repositories/catalog-repository';

/** The server's content pages, kept for the run once read. */
export const staticPagesProvider = (repository: CatalogRepository) =>
  queryOptions({
    queryKey: ['static-pages'],
    queryFn: () => repository.pages(),
    staleTime: Infinity,
    meta: { public: true },
    gcTime: Infinity,
    retry: false,
  });
