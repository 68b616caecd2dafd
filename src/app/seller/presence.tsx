import React, { lazy, Suspense } from 'react';

// Off the start road: loaded when first opened.
const Screen = lazy(() => import('@/features/seller/presentation/presence/seller-presence-screen'));

export default function SellerPresenceRoute() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
