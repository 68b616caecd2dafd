import { useEffect } from 'react';

import { useServices } from '@/shared/providers/services-context';
import { cityOf } from '@/shared/providers/location-provider';
import { useStillShown } from '@/shared/utils/use-still-shown';

import { bootstrapCity, claimCityAttempt } from './city-detection';
import { showLocationPrompt } from './presentation/location-prompt-dialog';

/** Starts the first-start city detection after the first home screen's first frame. */
export function useCityDetection(): void {
  const services = useServices();
  const shown = useStillShown();

  useEffect(() => {
    if (!claimCityAttempt()) return;
    // Not cancelled on unmount: the claim is spent, and isShown already guards the steps.
    requestAnimationFrame(() => {
      void bootstrapCity({
        city: () => cityOf(services.locationProvider.getState()),
        locationServices: services.locationServices,
        prefs: services.prefsStore,
        detectLocation: (lat, lng) => services.catalogRepository.detectLocation(lat, lng),
        setLocation: (location) => services.locationProvider.getState().set(location),
        isShown: shown,
        ask: showLocationPrompt,
      });
    });
  }, [services, shown]);
}
