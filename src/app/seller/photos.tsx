import React, { lazy, Suspense } from 'react';

// Off the start road: loaded when first opened.
const Screen = lazy(() => import('@/features/seller/presentation/seller-photos-screen'));

export default function SellerPhotosRoute() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
