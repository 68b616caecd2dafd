import React, { lazy, Suspense } from 'react';

// Off the start road: loaded when first opened.
const Screen = lazy(() => import('@/features/staff/presentation/staff-dashboard-screen'));

export default function StaffDashboardRoute() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
