import { LocationSettingsError } from './location-settings-error';

// A browser has no location switch that a page could turn on.
export async function requestEnable(): Promise<boolean> {
  throw new LocationSettingsError('no-handler', 'No native handler for requestEnable.');
}
