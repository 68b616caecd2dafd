import React, { lazy, Suspense } from 'react';

// Off the start road: loaded when first opened.
const Screen = lazy(() => import('@/features/staff/presentation/collect-payment-screen'));

export default function StaffCollectRoute() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
