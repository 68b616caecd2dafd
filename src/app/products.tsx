import React, { lazy, Suspense } from 'react';

// Off the start road: loaded when first opened.
const Screen = lazy(() => import('@/features/products/presentation/product-list-screen'));

export default function ProductsRoute() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
