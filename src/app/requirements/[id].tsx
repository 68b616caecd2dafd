import React, { lazy, Suspense } from 'react';

// Off the start road: loaded when first opened.
const Screen = lazy(() => import('@/features/lead/presentation/rfq-detail-screen'));

export default function RequirementRoute() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
