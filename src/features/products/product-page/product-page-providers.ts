import { queryOptions } from '@tanstack/react-query';

import type { ProductDetail } from '@/shared/models/product-detail';
import type { CatalogRepository, ProductReviews } from '@/shared/repositories/catalog-repository';

export const productDetailKey = (id: number) => ['product-detail', id] as const;
export const productReviewsKey = (id: number) => ['product-reviews', id] as const;

/** One product page by its route id; dropped when the page goes or the user changes (it says what they saved). */
export const productDetailProvider = (repository: CatalogRepository, id: number) =>
  queryOptions<ProductDetail>({
    queryKey: productDetailKey(id),
    queryFn: () => repository.product(id),
    gcTime: 0,
    retry: false,
  });

/** The first page of a product's reviews with their summary. */
export const productReviewsProvider = (repository: CatalogRepository, id: number) =>
  queryOptions<ProductReviews>({
    queryKey: productReviewsKey(id),
    queryFn: () => repository.productReviews(id),
    gcTime: 0,
    retry: false,
    meta: { public: true },
  });
