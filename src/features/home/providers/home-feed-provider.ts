import { queryOptions, useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';

import type { AppLocation } from '@/shared/models/app-location';
import type { HomeFeed } from '@/shared/models/home-feed';
import { useServices } from '@/shared/providers/services-context';
import type { CatalogRepository } from '@/shared/repositories/catalog-repository';

import { locationKey, useDropOtherLocations } from './location-key';

export const homeFeedKey = ['home-feed'] as const;

/**
 * The home feed for the chosen location, kept for the run once read. Every change of the
 * location loads the feed afresh (see locationKey).
 */
export const homeFeedProvider = (repository: CatalogRepository, location: AppLocation | null) =>
  queryOptions<HomeFeed>({
    queryKey: [...homeFeedKey, locationKey(location)],
    queryFn: () => repository.home(location),
    staleTime: Infinity,
    gcTime: Infinity,
    retry: false,
    meta: { public: true },
  });

export function useHomeFeed() {
  const { catalogRepository, locationProvider } = useServices();
  const location = useStore(locationProvider, (s) => s.value);
  const query = useQuery(homeFeedProvider(catalogRepository, location));
  useDropOtherLocations(homeFeedKey, 1, locationKey(location));
  return query;
}
