import { PrefsStore } from '@/core/storage/prefs-store';
import { ResponseCache } from '@/core/storage/response-cache';
import { createAppServices, type AppServices } from '@/shared/providers/app-services';
import { initializeFirebase } from '@/shared/services/firebase-app';

/**
 * Start-up: Firebase first (its failure never stops the app), then the preference store,
 * then the response cache, one after the other.
 */
export async function main(): Promise<AppServices> {
  try {
    await initializeFirebase();
  } catch (error) {
    console.log(`Firebase not initialised: ${String(error)}`);
    console.warn(error);
  }

  let prefsStore: PrefsStore;
  try {
    prefsStore = await PrefsStore.create();
  } catch (error) {
    // A start that never shows a screen is worse than one that forgets preferences.
    console.warn('Preferences could not be opened; using an empty store for this run.', error);
    prefsStore = PrefsStore.inMemory();
  }

  let responseCache: ResponseCache;
  try {
    responseCache = await ResponseCache.open();
  } catch (error) {
    console.warn('The offline cache could not be opened; using an empty one for this run.', error);
    responseCache = ResponseCache.inMemory();
  }

  return createAppServices({ prefsStore, responseCache });
}
