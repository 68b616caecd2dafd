import React, { lazy, Suspense } from 'react';

// Off the start road: loaded when first opened.
const Screen = lazy(() => import('@/features/authentication/presentation/register-screen').then((m) => ({ default: m.RegisterScreen })));

export default function RegisterRoute() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
