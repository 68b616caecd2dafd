import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useEffect } from 'react';

import type { AppLocation } from '@/shared/models/app-location';

const ids = new WeakMap<AppLocation, number>();
let next = 0;

/**
 * The query-key part of a chosen location. Each choice counts as new, even of a place chosen
 * before: data loaded for a location is kept only until the location changes, so coming back
 * to a city loads its page afresh instead of showing what was loaded last time.
 */
export function locationKey(location: AppLocation | null): string {
  if (location === null) return 'none';
  let id = ids.get(location);
  if (id === undefined) {
    id = ++next;
    ids.set(location, id);
  }
  return `location-${id}`;
}

/** Drops the data of every other location under the prefix once the location has changed. */
export function useDropOtherLocations(prefix: QueryKey, at: number, current: string): void {
  const queryClient = useQueryClient();
  useEffect(() => {
    queryClient.removeQueries({
      queryKey: prefix,
      predicate: (query) => query.queryKey[at] !== current,
    });
    // The prefix is a constant of the caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [queryClient, at, current]);
}
