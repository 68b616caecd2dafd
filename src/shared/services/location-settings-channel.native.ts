import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { LocationSettingsError } from './location-settings-error';

export async function requestEnable(): Promise<boolean> {
  if (Platform.OS !== 'android') {
    throw new LocationSettingsError('no-handler', 'No native handler for requestEnable.');
  }
  try {
    // Shows the system dialog that switches location on; it rejects when the user says no.
    await Location.enableNetworkProviderAsync();
    return true;
  } catch {
    return false;
  }
}
