import type { AppLocation } from '@/shared/models/app-location';
import type { LocationServicesApi } from '@/shared/services/location-services';

export const POSITION_TIME_LIMIT_MS = 12_000;

// One attempt per run of the app, whichever home screen comes first.
let attempted = false;

/** True for the first caller of the process only. */
export function claimCityAttempt(): boolean {
  if (attempted) return false;
  attempted = true;
  return true;
}

/** Lets tests start as a fresh process. */
export function resetCityAttempt(): void {
  attempted = false;
}

export type CityDetection = {
  city: () => string | null;
  locationServices: LocationServicesApi;
  prefs: { locationAsked(): boolean; setLocationAsked(): Promise<void> };
  detectLocation: (latitude: number, longitude: number) => Promise<AppLocation | null>;
  setLocation: (location: AppLocation) => Promise<void>;
  /** Whether the home screen that started the attempt is still shown. */
  isShown: () => boolean;
  /** Shows the app's own question; true only for "Allow". */
  ask: () => Promise<boolean>;
};

function withinTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('no position in time')), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * Asks once per installation: the flag is stored before anything is shown, so a crash or a
 * kill during the dialog never brings it back.
 */
export async function confirmLocationPrompt(d: CityDetection): Promise<boolean> {
  if (d.prefs.locationAsked()) return false;
  await d.prefs.setLocationAsked();
  if (!d.isShown()) return false;
  return d.ask();
}

/** Sets the city from the device's position when none is chosen. Reports nothing, ever. */
export async function bootstrapCity(d: CityDetection): Promise<void> {
  const chosen = d.city();
  if (chosen !== null && chosen !== '') return;
  try {
    const permission = await d.locationServices.checkPermission();
    if (permission === 'denied' && !(await confirmLocationPrompt(d))) return;
    if (!(await d.locationServices.ensureEnabled())) return;
    const position = await withinTimeLimit(
      d.locationServices.currentPosition('low'),
      POSITION_TIME_LIMIT_MS,
    );
    const location = await d.detectLocation(position.latitude, position.longitude);
    if (!d.isShown() || location === null) return;
    await d.setLocation(location);
  } catch {
    // A first guess at the city: when it fails the user simply picks one.
  }
}
