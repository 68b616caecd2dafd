import React, { lazy, Suspense } from 'react';

// Off the start road: loaded when first opened.
const Screen = lazy(() => import('@/features/staff/presentation/staff-commission-screen'));

export default function StaffCommissionRoute() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
