import type * as FirebaseAppModule from '@react-native-firebase/app';

/**
 * The default app is created natively from the platform's own configuration
 * (google-services.json); asking for it fails when that configuration is missing.
 * The module is loaded here rather than on import, so a broken native side fails this call.
 */
export async function initializeFirebase(): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { getApp } = require('@react-native-firebase/app') as typeof FirebaseAppModule;
  getApp();
}
