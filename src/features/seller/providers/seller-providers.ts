import { queryOptions } from '@tanstack/react-query';

import type { Catalogue } from '@/shared/models/catalogue';
import type { CompanyPhoto } from '@/shared/models/company-photo';
import type { SellerDashboard } from '@/shared/models/seller-dashboard';
import type { SellerRepository } from '@/shared/repositories/seller-repository';

// Each is loaded when its screen opens and dropped when it closes (gcTime 0). While a screen
// watches one, nothing reloads it behind its back: only "Try again", pull-to-refresh or the
// screen's own invalidation after a change does.
export const screenScoped = { staleTime: Infinity, gcTime: 0, retry: false } as const;

export const sellerDashboardKey = ['seller', 'dashboard'] as const;
export const sellerPhotosKey = ['seller', 'photos'] as const;
export const sellerCataloguesKey = ['seller', 'catalogues'] as const;
export const sellerCategoryIdsKey = ['seller', 'category-ids'] as const;

export const sellerDashboardProvider = (repository: SellerRepository) =>
  queryOptions<SellerDashboard>({
    queryKey: sellerDashboardKey,
    queryFn: () => repository.dashboard(),
    ...screenScoped,
  });

export const sellerPhotosProvider = (repository: SellerRepository) =>
  queryOptions<CompanyPhoto[]>({
    queryKey: sellerPhotosKey,
    queryFn: () => repository.photos(),
    ...screenScoped,
  });

export const sellerCataloguesProvider = (repository: SellerRepository) =>
  queryOptions<Catalogue[]>({
    queryKey: sellerCataloguesKey,
    queryFn: () => repository.catalogues(),
    ...screenScoped,
  });

export const sellerCategoryIdsProvider = (repository: SellerRepository) =>
  queryOptions<number[]>({
    queryKey: sellerCategoryIdsKey,
    queryFn: () => repository.categories(),
    ...screenScoped,
  });
