import React, { lazy, Suspense } from 'react';

// Off the start road: loaded when first opened.
const Screen = lazy(() => import('@/features/seller/presentation/seller-requirements-screen'));

export default function SellerRequirementsRoute() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
