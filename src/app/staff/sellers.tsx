import React, { lazy, Suspense } from 'react';

// Off the start road: loaded when first opened.
const Screen = lazy(() => import('@/features/staff/presentation/staff-sellers-screen'));

export default function StaffSellersRoute() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
