import { queryOptions, useQuery } from '@tanstack/react-query';

import type { Category } from '@/shared/models/category';
import { useServices } from '@/shared/providers/services-context';
import type { CatalogRepository } from '@/shared/repositories/catalog-repository';

export const categoryTreeKey = ['category-tree'] as const;

/**
 * The whole category tree, kept for the run once read. A failed load holds no data, so the
 * next screen to mount it (or "Try again", which invalidates it) loads it again.
 */
export const categoryTreeProvider = (repository: CatalogRepository) =>
  queryOptions<Category[]>({
    queryKey: categoryTreeKey,
    queryFn: () => repository.categories(),
    staleTime: Infinity,
    gcTime: Infinity,
    retry: false,
    meta: { public: true },
  });

export function useCategoryTree() {
  const { catalogRepository } = useServices();
  return useQuery(categoryTreeProvider(catalogRepository));
}
