import React, { lazy, Suspense } from 'react';

// Off the start road: loaded when first opened.
const Screen = lazy(() => import('@/features/products/product-page/product-detail-screen'));

export default function ProductRoute() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
