import { queryOptions, useQuery } from '@tanstack/react-query';

import { AppSettings } from '@/shared/models/app-settings';
import type { AuthRepository } from '@/shared/repositories/auth-repository';

import { useServices } from './services-context';

/** The server's settings, loaded once a run; the built-in default stands in on any failure. */
export const appSettingsProvider = (repository: AuthRepository) =>
  queryOptions({
    queryKey: ['app-settings'],
    queryFn: () => repository.settings().catch(() => AppSettings.defaults),
    staleTime: Infinity,
    meta: { public: true },
    gcTime: Infinity,
  });

/** The loaded settings, or the built-in default while they load. */
export function useAppSettings(): AppSettings {
  const { authRepository } = useServices();
  const { data } = useQuery(appSettingsProvider(authRepository));
  return data ?? AppSettings.defaults;
}
