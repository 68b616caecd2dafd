import { createStore, type StoreApi } from 'zustand/vanilla';

import type { PrefsStore } from '@/core/storage/prefs-store';
import type { AppLocation } from '@/shared/models/app-location';

export type LocationState = {
  /** The chosen location; null for none or the whole country. */
  value: AppLocation | null;
  /** Persists first, then changes the state, so watchers reload after the write. */
  set: (location: AppLocation | null) => Promise<void>;
  /** The recently chosen places, newest first. */
  recent: () => AppLocation[];
};

export type LocationController = StoreApi<LocationState>;

export function createLocationController(prefs: () => PrefsStore): LocationController {
  return createStore<LocationState>()((set) => ({
    value: prefs().location(),
    set: async (location) => {
      await prefs().setLocation(location);
      set({ value: location === null || location.isNationwide ? null : location });
    },
    recent: () => prefs().recentLocations(),
  }));
}

/** The chosen location's city, or null without a location. */
export function cityOf(state: LocationState): string | null {
  return state.value?.city ?? null;
}
