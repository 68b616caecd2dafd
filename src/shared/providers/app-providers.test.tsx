/*
 * Exercises the app-wide state holders: the location and theme controllers, the settings query and
 * the one-time-code flow. The controllers are built directly on an in-memory preferences store, so
 * each test can compare the state that watchers see with what was stored. The last test mounts a
 * hook inside both React contexts to follow a late settings answer through to the flow.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { PrefsStore } from '@/core/storage/prefs-store';
import { ResponseCache } from '@/core/storage/response-cache';
import { AppLocation } from '@/shared/models/app-location';
import { AppSettings } from '@/shared/models/app-settings';
import type { AuthRepository } from '@/shared/repositories/auth-repository';

import { appSettingsProvider } from './app-settings-provider';
import { createAppServices, createQueryClient } from './app-services';
import { cityOf, createLocationController } from './location-provider';
import { useOtpFlow } from './otp-flow-provider';
import { ServicesProvider } from './services-context';
import { createThemeModeController } from './theme-mode-provider';

describe('locationProvider', () => {
  it('persists first, then changes the state; a blank city stands for the whole country', async () => {
    const prefs = PrefsStore.inMemory();
    const location = createLocationController(() => prefs);
    expect(location.getState().value).toBeNull();

    await location.getState().set(new AppLocation({ city: 'Pune', state: 'Maharashtra' }));
    expect(cityOf(location.getState())).toBe('Pune');
    expect(prefs.city()).toBe('Pune');
    expect(location.getState().recent().map((l) => l.city)).toEqual(['Pune']);

    // A city of only spaces makes the location nationwide, so the state and the stored location
    // both go back to null.
    await location.getState().set(new AppLocation({ city: '  ' }));
    expect(location.getState().value).toBeNull();
    expect(cityOf(location.getState())).toBeNull();
    expect(prefs.location()).toBeNull();
  });

  it('keeps its state when the write fails', async () => {
    const prefs = PrefsStore.inMemory();
    // Only the next write fails. Because `set` awaits the write before it touches the state, the
    // rejection reaches the caller and the value stays null.
    jest.spyOn(prefs, 'setLocation').mockRejectedValueOnce(new Error('disk full'));
    const location = createLocationController(() => prefs);
    await expect(location.getState().set(new AppLocation({ city: 'Pune' }))).rejects.toThrow('disk full');
    expect(location.getState().value).toBeNull();
  });
});

describe('themeModeProvider', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'system'],
    ['sepia', 'system'],
  ])('a stored mode of %s starts as %s', async (stored, expected) => {
    const prefs = PrefsStore.inMemory();
    // The mode has to be stored before the controller is created, because the expected value is
    // read straight after creation.
    await prefs.setThemeMode(stored);
    expect(createThemeModeController(() => prefs).getState().value).toBe(expected);
  });

  it('stores the mode before it changes', async () => {
    const prefs = PrefsStore.inMemory();
    const theme = createThemeModeController(() => prefs);
    await theme.getState().set('dark');
    expect(prefs.themeMode()).toBe('dark');
    expect(theme.getState().value).toBe('dark');
  });
});

describe('appSettingsProvider and the one-time-code flow', () => {
  it('yields the built-in default when the settings request fails', async () => {
    // Only `settings` is needed, hence the cast. The query function catches the rejection itself,
    // so `fetchQuery` resolves and the query never enters the error state.
    const repository = { settings: jest.fn().mockRejectedValue(new Error('offline')) };
    const settings = await createQueryClient().fetchQuery(
      appSettingsProvider(repository as unknown as AuthRepository),
    );
    // `toBe` asks for the very same object, not merely equal values.
    expect(settings).toBe(AppSettings.defaults);
  });

  it('rebuilds the flow in Firebase mode when the settings say so', async () => {
    const services = createAppServices({ prefsStore: PrefsStore.inMemory(), responseCache: ResponseCache.inMemory() });
    // Assigned inside the promise's executor, which runs at once, so `answer` is set before the
    // hook is rendered. The `!` tells TypeScript so.
    let answer!: (settings: AppSettings) => void;
    // The spy reaches the hook because the container keeps one repository; if each read made a new
    // one, the hook would call an unspied instance.
    jest
      .spyOn(services.authRepository, 'settings')
      .mockReturnValue(new Promise<AppSettings>((resolve) => (answer = resolve)));
    // `useAppSettings` needs both contexts: the repository comes from the services and `useQuery`
    // takes its client from the query provider.
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <ServicesProvider services={services}>
        <QueryClientProvider client={services.queryClient}>{children}</QueryClientProvider>
      </ServicesProvider>
    );
    const { result } = renderHook(() => useOtpFlow(), { wrapper });
    // The request is still pending here, so the built-in default applies. Answering only after
    // this line makes the switch to Firebase mode observable.
    expect(result.current.firebaseMode).toBe(false);
    answer(AppSettings.fromJson({ otp: { mode: 'firebase' } }));
    await waitFor(() => expect(result.current.firebaseMode).toBe(true));
  });
});
