import { useCallback, useRef, useState } from 'react';

import { ApiException } from '@/core/network/api-exception';
import { AppLocation } from '@/shared/models/app-location';
import type { CityOption } from '@/shared/models/city-option';
import { useServices } from '@/shared/providers/services-context';
import { graphemeLength } from '@/shared/utils/graphemes';
import { useStillShown } from '@/shared/utils/use-still-shown';

export const POSITION_TIME_LIMIT_MS = 15_000;

export const LocationPickerTexts = {
  cannotTurnOn: 'We could not turn on location. Search for your city below instead.',
  noCity: 'We could not work out your city from that position.',
  cannotRead: 'Could not read your location. Please try again.',
  searchFailed: 'Could not search cities. Please try again.',
} as const;

/** True when the text, trimmed, is too short to search for. */
export function isShortQuery(text: string): boolean {
  return graphemeLength(text.trim()) < 2;
}

class PositionTimeout extends Error {}

/** The promise, or a failure once `ms` have gone by; the timer never outlives the race. */
function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PositionTimeout('position time limit')), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/** The picker sheet's state and actions; `close` closes the sheet. */
export function useLocationPickerState(close: () => void) {
  const services = useServices();
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<CityOption[]>([]);
  const [searching, setSearching] = useState(false);
  const [locating, setLocating] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const shown = useStillShown();
  // Each change of the text takes the next number; only the newest one's answer is applied.
  const latestSearch = useRef(0);

  const search = useCallback(
    async (text: string) => {
      const id = ++latestSearch.current;
      if (isShortQuery(text)) {
        // Answers still on their way are for older texts and will be dropped.
        setResults([]);
        setError(null);
        setSearching(false);
        return;
      }
      setSearching(true);
      setError(null);
      try {
        const answer = await services.catalogRepository.cities(text);
        if (!shown() || id !== latestSearch.current) return;
        setSearching(false);
        setResults(answer);
      } catch (failure) {
        if (!shown() || id !== latestSearch.current) return;
        setSearching(false);
        setError(failure instanceof ApiException ? failure.message : LocationPickerTexts.searchFailed);
      }
    },
    [services, shown],
  );

  const onChangeQuery = useCallback(
    (text: string) => {
      setQuery(text);
      void search(text);
    },
    [search],
  );

  const choose = useCallback(
    async (location: AppLocation | null) => {
      await services.locationProvider.getState().set(location);
      if (shown()) close();
    },
    [services, close, shown],
  );

  const chooseCity = useCallback(
    (option: CityOption) => choose(new AppLocation({ city: option.city, state: option.state })),
    [choose],
  );

  const useCurrentLocation = useCallback(async () => {
    setLocating(true);
    setError(null);
    try {
      const location = services.locationServices;
      if ((await location.ensureEnabled()) !== true) throw new ApiException(LocationPickerTexts.cannotTurnOn);
      if (!shown()) return;
      const position = await within(location.currentPosition('medium'), POSITION_TIME_LIMIT_MS);
      // Closed while waiting for the position: the server is not asked.
      if (!shown()) return;
      const found = await services.catalogRepository.detectLocation(position.latitude, position.longitude);
      if (!found) throw new ApiException(LocationPickerTexts.noCity);
      if (!shown()) return;
      await choose(found);
      // On success the sheet closes, so the spinner stays.
    } catch (failure) {
      if (!shown()) return;
      setLocating(false);
      setError(failure instanceof ApiException ? failure.message : LocationPickerTexts.cannotRead);
    }
  }, [services, choose, shown]);

  return {
    query,
    onChangeQuery,
    results,
    searching,
    locating,
    error,
    choose,
    chooseCity,
    useCurrentLocation,
  };
}
