import React, { lazy, Suspense } from 'react';

// Off the start road: loaded when first opened.
const Screen = lazy(() => import('@/features/staff/presentation/onboard-seller-screen'));

export default function StaffOnboardRoute() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
