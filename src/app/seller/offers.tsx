import React, { lazy, Suspense } from 'react';

// Off the start road: loaded when first opened.
const Screen = lazy(() => import('@/features/seller/presentation/offers/seller-offers-screen'));

export default function SellerOffersRoute() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
