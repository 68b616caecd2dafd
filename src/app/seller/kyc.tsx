import React, { lazy, Suspense } from 'react';

// Off the start road: loaded when first opened.
const Screen = lazy(() => import('@/features/seller/presentation/kyc/seller-kyc-screen'));

export default function SellerKycRoute() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
