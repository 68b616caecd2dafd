import React, { lazy, Suspense } from 'react';

// Off the start road: loaded when first opened.
const Screen = lazy(() => import('@/features/companies/presentation/company-screen'));

export default function SupplierRoute() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
