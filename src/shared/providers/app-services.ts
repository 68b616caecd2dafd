/*
 * Builds the container that holds the app's network client, repositories, query client and shared
 * stores. `createAppServices` returns an object of getters that create services on demand from
 * optional replacements and keep them in a map private to that container. Getters reach each other
 * through `services`, so reading one service creates those it depends on: a repository brings in
 * the API client, which in turn needs the response cache. Start-up must therefore supply the two
 * stores that have no default before anything that depends on them is read.
 */
import { QueryClient } from '@tanstack/react-query';

import { ImagePickerService } from '@/core/media/image-picker-service';
import { ApiClient } from '@/core/network/api-client';
import type { PrefsStore } from '@/core/storage/prefs-store';
import type { ResponseCache } from '@/core/storage/response-cache';
import { SecureStore } from '@/core/storage/secure-store';
import {
  createAuthController,
  type AuthController,
} from '@/features/authentication/providers/auth-controller';
import { dropQueriesOnUserChange } from '@/features/authentication/providers/user-scoped-queries';
import { AccountRepository } from '@/shared/repositories/account-repository';
import { AuthRepository } from '@/shared/repositories/auth-repository';
import { CatalogRepository } from '@/shared/repositories/catalog-repository';
import { SellerRepository } from '@/shared/repositories/seller-repository';
import { StaffRepository } from '@/shared/repositories/staff-repository';
import { googleSignIn, type GoogleSignInService } from '@/shared/services/google-sign-in';
import { LocationServices, type LocationServicesApi } from '@/shared/services/location-services';
import {
  PhoneVerification,
  type PhoneVerificationService,
} from '@/shared/services/phone-verification';
import { urlOpener, type UrlOpener } from '@/shared/services/url-opener';

import { createLocationController, type LocationController } from './location-provider';
import {
  createSessionExpiredProvider,
  type SessionExpiredStore,
} from './session-expired-provider';
import { createThemeModeController, type ThemeModeController } from './theme-mode-provider';

/** The services and app-wide stores of one run, created once and handed to React by context. */
export type AppServices = {
  readonly prefsStore: PrefsStore;
  readonly responseCache: ResponseCache;
  readonly secureStore: SecureStore;
  readonly apiClient: ApiClient;
  readonly authRepository: AuthRepository;
  readonly accountRepository: AccountRepository;
  readonly catalogRepository: CatalogRepository;
  readonly sellerRepository: SellerRepository;
  readonly staffRepository: StaffRepository;
  readonly phoneVerification: PhoneVerificationService;
  readonly googleSignIn: GoogleSignInService;
  readonly imagePicker: ImagePickerService;
  readonly urlOpener: UrlOpener;
  readonly locationServices: LocationServicesApi;
  readonly queryClient: QueryClient;
  readonly sessionExpiredProvider: SessionExpiredStore;
  readonly authControllerProvider: AuthController;
  readonly locationProvider: LocationController;
  readonly themeModeProvider: ThemeModeController;
};

/**
 * Replacements for the defaults, useful for tests. All are optional to the compiler, but
 * `prefsStore` and `responseCache` have no default and their getters throw without them.
 */
export type AppServicesInput = {
  prefsStore?: PrefsStore;
  responseCache?: ResponseCache;
  secureStore?: SecureStore;
  apiBaseUrl?: string;
  phoneVerification?: PhoneVerificationService;
  googleSignIn?: GoogleSignInService;
  imagePicker?: ImagePickerService;
  urlOpener?: UrlOpener;
  locationServices?: LocationServicesApi;
};

/**
 * These are defaults, so a single query can still override them. With `retry: false` a failure
 * surfaces after one run of the query function; the library's usual three retries would multiply
 * the API client's own.
 */
export function createQueryClient(): QueryClient {
  // Retries belong to ApiClient; screens reload on request, not on focus.
  return new QueryClient({
    defaultOptions: {
      // A browser that calls itself offline must not pause queries: they fail like any
      // connection failure, and the client answers from its offline copy where it has one.
      queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false, networkMode: 'always' },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/**
 * Rejects only undefined. The error carries the name passed in, not the property's name: a missing
 * `prefsStore` is reported as 'prefsStoreProvider must be overridden'.
 */
function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`${name} must be overridden`);
  return value;
}

/** Builds the container lazily: each service is made on first read and kept for the run. */
export function createAppServices(input: AppServicesInput = {}): AppServices {
  const cache = new Map<string, unknown>();
  // Makes a value on first use and returns the same one afterwards. Names must be unique, since
  // two getters sharing a name would share one value and the cast would hide the mismatch. The
  // value is stored only after `make` returns: if `make` throws, the next read tries again, and
  // two services that read each other while being made would recurse without end.
  const once = <T>(name: string, make: () => T): T => {
    if (!cache.has(name)) cache.set(name, make());
    return cache.get(name) as T;
  };

  // Getters delay both creation and errors until a service is read. Spreading this object would
  // run every getter at once, creating everything and throwing if a required store is absent.
  const services: AppServices = {
    get prefsStore() {
      return required(input.prefsStore, 'prefsStoreProvider');
    },
    get responseCache() {
      return required(input.responseCache, 'responseCacheProvider');
    },
    get secureStore() {
      return once('secureStore', () => input.secureStore ?? new SecureStore());
    },
    get apiClient() {
      // The cache and the secure store are read while the client is built, but the session store
      // sits inside a callback and is read only when the client calls it.
      return once(
        'apiClient',
        () =>
          new ApiClient(
            services.responseCache,
            () => services.sessionExpiredProvider.getState().raise(),
            services.secureStore,
            input.apiBaseUrl ? { baseUrl: input.apiBaseUrl } : undefined,
          ),
      );
    },
    get authRepository() {
      return once('authRepository', () => new AuthRepository(services.apiClient, services.secureStore));
    },
    get accountRepository() {
      return once('accountRepository', () => new AccountRepository(services.apiClient));
    },
    get catalogRepository() {
      return once('catalogRepository', () => new CatalogRepository(services.apiClient));
    },
    get sellerRepository() {
      return once('sellerRepository', () => new SellerRepository(services.apiClient));
    },
    get staffRepository() {
      return once('staffRepository', () => new StaffRepository(services.apiClient));
    },
    get phoneVerification() {
      // Not cached, because no object is created here: each read returns the same replacement or
      // the same imported default.
      return input.phoneVerification ?? PhoneVerification;
    },
    get googleSignIn() {
      return input.googleSignIn ?? googleSignIn;
    },
    get imagePicker() {
      return once('imagePicker', () => input.imagePicker ?? new ImagePickerService());
    },
    get urlOpener() {
      return input.urlOpener ?? urlOpener;
    },
    get locationServices() {
      return input.locationServices ?? LocationServices;
    },
    get queryClient() {
      return once('queryClient', createQueryClient);
    },
    get sessionExpiredProvider() {
      return once('sessionExpired', createSessionExpiredProvider);
    },
    get authControllerProvider() {
      return once('authController', () => {
        // The repository is passed as a function, so it is looked up when called for, while the
        // session-expired store is created right away.
        const controller = createAuthController(
          () => services.authRepository,
          services.sessionExpiredProvider,
        );
        // Inside `once`, so the controller and the query client are connected a single time;
        // outside it, every read of this getter would connect them again. The connection does not
        // exist until the getter is first read.
        dropQueriesOnUserChange(controller, services.queryClient, () => services.responseCache);
        return controller;
      });
    },
    get locationProvider() {
      // `createLocationController` calls this function immediately to load the stored location, so
      // the first read already needs `prefsStore`. If it is missing, the error leaves nothing
      // cached.
      return once('location', () => createLocationController(() => services.prefsStore));
    },
    get themeModeProvider() {
      return once('themeMode', () => createThemeModeController(() => services.prefsStore));
    },
  };
  return services;
}
