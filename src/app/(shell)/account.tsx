import React, { lazy, Suspense } from 'react';

// Off the start road: loaded when first opened.
const Screen = lazy(() => import('@/features/account/presentation/account-screen').then((m) => ({ default: m.AccountScreen })));

export default function AccountRoute() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
