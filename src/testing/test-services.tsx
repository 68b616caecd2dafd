import React from 'react';

import { PrefsStore } from '@/core/storage/prefs-store';
import { ResponseCache } from '@/core/storage/response-cache';
import { memorySecureKeyValue, SecureStore } from '@/core/storage/secure-store';
import { AuthSignedIn, AuthSignedOut } from '@/features/authentication/providers/auth-state';
import { AppFrame } from '@/merchora-app';
import { AppUser } from '@/shared/models/app-user';
import {
  createAppServices,
  type AppServices,
  type AppServicesInput,
} from '@/shared/providers/app-services';

/** A container over in-memory stores, pointed at a server that tests may run on loopback. */
export function testServices(input: AppServicesInput = {}): AppServices {
  return createAppServices({
    prefsStore: PrefsStore.inMemory(),
    responseCache: ResponseCache.inMemory(),
    secureStore: new SecureStore(memorySecureKeyValue()),
    apiBaseUrl: 'http://127.0.0.1:9',
    ...input,
  });
}

export function signInAs(services: AppServices, fields: { role: string; name?: string }) {
  services.authControllerProvider.setState({
    isLoading: false,
    error: undefined,
    value: new AuthSignedIn(new AppUser({ name: fields.name ?? 'Test User', phone: '9876543210', role: fields.role })),
  });
}

export function signOut(services: AppServices) {
  services.authControllerProvider.setState({ isLoading: false, error: undefined, value: AuthSignedOut.instance });
}

/** The root layout of a router test: the real app frame over the given services. */
export function rootLayoutFor(services: AppServices) {
  return function TestRootLayout() {
    return <AppFrame services={services} />;
  };
}
