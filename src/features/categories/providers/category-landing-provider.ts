import { queryOptions, useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';

import type { AppLocation } from '@/shared/models/app-location';
import type { CategoryLanding } from '@/shared/models/category-landing';
import { useServices } from '@/shared/providers/services-context';
import type { CatalogRepository } from '@/shared/repositories/catalog-repository';
import { textForm } from '@/shared/utils/text-form';

/** One landing page per path and place, kept for the run once read. */
export const categoryLandingProvider = (
  repository: CatalogRepository,
  path: string,
  location: AppLocation | null,
) =>
  queryOptions<CategoryLanding>({
    queryKey: [
      'category-landing',
      path,
      location === null
        ? null
        : { city: location.city, ...Object.fromEntries(Object.entries(location.toQuery()).map(([k, v]) => [k, textForm(v)])) },
    ],
    queryFn: () => repository.categoryLanding(path, location?.city ?? null, location),
    staleTime: Infinity,
    gcTime: Infinity,
    retry: false,
    meta: { public: true },
  });

/** The landing page of a path at the chosen location; a new location loads it again. */
export function useCategoryLanding(path: string) {
  const { catalogRepository, locationProvider } = useServices();
  const location = useStore(locationProvider, (s) => s.value);
  const options = categoryLandingProvider(catalogRepository, path, location);
  return { query: useQuery(options), queryKey: options.queryKey };
}
