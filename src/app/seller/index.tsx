import React, { lazy, Suspense } from 'react';

// Off the start road: loaded when first opened.
const Screen = lazy(() => import('@/features/seller/presentation/seller-dashboard-screen'));

export default function SellerDashboardRoute() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
