import React, { lazy, Suspense } from 'react';

// Off the start road: loaded when first opened.
const Screen = lazy(() => import('@/features/lead/presentation/rfq-form-screen'));

export default function NewRequirementRoute() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
