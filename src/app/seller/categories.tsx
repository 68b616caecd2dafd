import React, { lazy, Suspense } from 'react';

// Off the start road: loaded when first opened.
const Screen = lazy(() => import('@/features/seller/presentation/seller-categories-screen'));

export default function SellerCategoriesRoute() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
