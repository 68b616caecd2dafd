import React, { lazy, Suspense } from 'react';

// Off the start road: loaded when first opened.
const Screen = lazy(() => import('@/features/seller/presentation/seller-catalogue-screen'));

export default function SellerCataloguesRoute() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
