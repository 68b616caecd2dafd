import { useEffect, useMemo } from 'react';
import { useStore } from 'zustand';

import type { ListingFilters } from '@/shared/models/listing-filters';
import type { AppServices } from '@/shared/providers/app-services';
import { useServices } from '@/shared/providers/services-context';

import { ListingController, type ListingState } from './listing-controller';

/**
 * A listing's controller for the filters a screen was created with. Keyed by that object's
 * identity, never by its value: two screens with equal-looking filters keep separate lists.
 */
export function listingProvider(
  filters: ListingFilters,
  services: Pick<AppServices, 'catalogRepository' | 'locationProvider'>,
): ListingController {
  return new ListingController(filters, services.catalogRepository, services.locationProvider);
}

/** The screen's own listing: loaded while mounted, dropped when the screen goes. */
export function useListing(filters: ListingFilters): {
  controller: ListingController;
  state: ListingState;
} {
  const services = useServices();
  const controller = useMemo(() => listingProvider(filters, services), [filters, services]);
  useEffect(() => controller.start(), [controller]);
  const state = useStore(controller.store);
  return { controller, state };
}
