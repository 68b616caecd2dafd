import React, { lazy, Suspense } from 'react';

// Off the start road: loaded when first opened.
const Screen = lazy(() => import('@/features/seller/presentation/subscription/seller-subscription-screen'));

export default function SellerSubscriptionRoute() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
