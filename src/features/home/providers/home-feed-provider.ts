import { queryOptions, useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';

import type { AppLocation } from '@/shared/models/app-location';
import type { HomeFeed } from '@/shared/models/home-feed';
import { useServices } from '@/shared/providers/services-context';
import type { CatalogRepository } from '@/shared/repositories/catalog-repository';

export const homeFeedKey = ['home-feed'] as const;

/**
 * The home feed for one chosen location, kept for the run once read. The location is part of
 * the key, so choosing another place loads its own feed.
 */
export const homeFeedProvider = (repository: CatalogRepository, location: AppLocation | null) =>
  queryOptions<HomeFeed>({
    queryKey: [...homeFeedKey, location === null ? null : location.encode()],
    queryFn: () => repository.home(location),
    staleTime: Infinity,
    gcTime: Infinity,
    retry: false,
    meta: { public: true },
  });

export function useHomeFeed() {
  const { catalogRepository, locationProvider } = useServices();
  const location = useStore(locationProvider, (s) => s.value);
  return useQuery(homeFeedProvider(catalogRepository, location));
}
