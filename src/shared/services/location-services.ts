import * as Location from 'expo-location';

import { requestEnable } from './location-settings-channel';
import { LocationSettingsError } from './location-settings-error';

export type LocationPermission =
  | 'denied'
  | 'deniedForever'
  | 'whileInUse'
  | 'always'
  | 'unableToDetermine';

/** The device calls `ensureEnabled` makes; tests hand in their own. */
export type LocationPlatform = {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  isServiceEnabled(): Promise<boolean>;
  /** Asks the user to switch the location service on; see location-settings-channel. */
  requestEnable(): Promise<boolean>;
  wait(ms: number): Promise<void>;
  readPosition(accuracy: PositionAccuracy): Promise<Position>;
};

/** Medium for the location picker; low for a first guess at the city. */
export type PositionAccuracy = 'medium' | 'low';

export type Position = { readonly latitude: number; readonly longitude: number };

export type LocationServicesApi = {
  /** The permission as it stands; asks nothing. */
  checkPermission(): Promise<LocationPermission>;
  /** True when the position may be read now; asks the user for what is missing. */
  ensureEnabled(): Promise<boolean>;
  /**
   * The device's current position. Call `ensureEnabled` first; it may take long or never
   * answer, so callers put their own time limit on it.
   */
  currentPosition(accuracy: PositionAccuracy): Promise<Position>;
};

const POLL_CHECKS = 5;
const POLL_INTERVAL_MS = 300;

/** Expo reports "not asked yet" and "refused, may ask again" apart; both can still be asked. */
export function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'whileInUse';
  if (response.status === Location.PermissionStatus.DENIED && !response.canAskAgain) {
    return 'deniedForever';
  }
  return 'denied';
}

export const expoLocationPlatform: LocationPlatform = {
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  requestEnable,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  readPosition: async (accuracy) => {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: accuracy === 'medium' ? Location.Accuracy.Balanced : Location.Accuracy.Low,
      distanceInterval: 0,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

export function createLocationServices(
  overrides: Partial<LocationPlatform> = {},
): LocationServicesApi {
  const platform: LocationPlatform = { ...expoLocationPlatform, ...overrides };

  async function askToEnable(): Promise<boolean> {
    try {
      return (await platform.requestEnable()) === true;
    } catch (error) {
      if (error instanceof LocationSettingsError) return false;
      throw error;
    }
  }

  async function ensureEnabled(): Promise<boolean> {
    let permission = await platform.checkPermission();
    if (permission === 'denied') permission = await platform.requestPermission();
    if (permission === 'denied' || permission === 'deniedForever') return false;

    if (await platform.isServiceEnabled()) return true;
    if (!(await askToEnable())) return false;

    // The switch answers before the service is actually on; give it a moment.
    for (let check = 0; check < POLL_CHECKS; check++) {
      if (await platform.isServiceEnabled()) return true;
      await platform.wait(POLL_INTERVAL_MS);
    }
    return false;
  }

  return {
    checkPermission: () => platform.checkPermission(),
    ensureEnabled,
    currentPosition: (accuracy) => platform.readPosition(accuracy),
  };
}

export const LocationServices: LocationServicesApi = createLocationServices();
