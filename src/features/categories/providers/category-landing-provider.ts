import { queryOptions, useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';

import { locationKey, useDropOtherLocations } from '@/features/home/providers/location-key';
import type { AppLocation } from '@/shared/models/app-location';
import type { CategoryLanding } from '@/shared/models/category-landing';
import { useServices } from '@/shared/providers/services-context';
import type { CatalogRepository } from '@/shared/repositories/catalog-repository';

export const categoryLandingKey = ['category-landing'] as const;

/**
 * One landing page per path, kept for the run once read; every change of the location loads
 * the pages afresh (see locationKey).
 */
export const categoryLandingProvider = (
  repository: CatalogRepository,
  path: string,
  location: AppLocation | null,
) =>
  queryOptions<CategoryLanding>({
    queryKey: [...categoryLandingKey, path, locationKey(location)],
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
  const query = useQuery(options);
  useDropOtherLocations(categoryLandingKey, 2, locationKey(location));
  return { query, queryKey: options.queryKey };
}
