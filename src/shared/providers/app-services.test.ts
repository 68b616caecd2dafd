/*
 * Checks the service container and its query client: required stores fail loudly, services are
 * created once and share one API client, and an unauthorised answer reaches the session counter.
 * The last test makes the library believe it is offline and expects work to run and fail all the
 * same.
 */
import { MutationObserver, onlineManager } from '@tanstack/react-query';

import { PrefsStore } from '@/core/storage/prefs-store';
import { ResponseCache } from '@/core/storage/response-cache';

import { createAppServices, createQueryClient } from './app-services';

describe('createAppServices', () => {
  it('refuses to hand out the stores that start-up must give it', () => {
    // Creating the container without stores succeeds; the error comes only when one of them is
    // read.
    const services = createAppServices();
    expect(() => services.prefsStore).toThrow('prefsStoreProvider must be overridden');
    expect(() => services.responseCache).toThrow('responseCacheProvider must be overridden');
  });

  it('makes each service once and shares the one API client', () => {
    const services = createAppServices({
      prefsStore: PrefsStore.inMemory(),
      responseCache: ResponseCache.inMemory(),
    });
    expect(services.apiClient).toBe(services.apiClient);
    for (const repository of [
      services.authRepository,
      services.accountRepository,
      services.catalogRepository,
      services.sellerRepository,
      services.staffRepository,
    ]) {
      expect(repository.apiClient).toBe(services.apiClient);
    }
    expect(services.authControllerProvider).toBe(services.authControllerProvider);
  });

  it('raises the session-expired counter through the API client', () => {
    const services = createAppServices({
      prefsStore: PrefsStore.inMemory(),
      responseCache: ResponseCache.inMemory(),
    });
    // The cast reaches the callback that the container passed to the client, so no real request is
    // needed. Two calls raise the counter from 0 to 2.
    const client = services.apiClient as unknown as { onUnauthorized: () => void };
    client.onUnauthorized();
    client.onUnauthorized();
    expect(services.sessionExpiredProvider.getState().value).toBe(2);
  });

  it('runs queries and mutations while the browser says it is offline', async () => {
    // `onlineManager` is global to the library, so the `finally` block has to set it back or later
    // tests would run as if offline.
    onlineManager.setOnline(false);
    const client = createQueryClient();
    const refused = new Error('connection refused');
    const fail = async () => {
      throw refused;
    };
    // A paused query or mutation would not settle. After 200 ms this promise wins the race with
    // 'paused', so the test fails on a clear mismatch and does not hang until its timeout.
    const paused = () => new Promise((resolve) => setTimeout(() => resolve('paused'), 200));
    try {
      // The `catch` turns the rejection into a value, so the race resolves with the error and
      // `toBe` can check that it is the same object.
      const query = client.fetchQuery({ queryKey: ['home'], queryFn: fail }).catch((error) => error);
      const mutation = new MutationObserver(client, { mutationFn: fail }).mutate().catch((error) => error);
      await expect(Promise.race([query, paused()])).resolves.toBe(refused);
      await expect(Promise.race([mutation, paused()])).resolves.toBe(refused);
    } finally {
      onlineManager.setOnline(true);
      client.clear();
    }
  });
});
