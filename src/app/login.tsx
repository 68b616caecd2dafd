import React, { lazy, Suspense } from 'react';

// Off the start road: loaded when first opened.
const Screen = lazy(() => import('@/features/authentication/presentation/login-screen').then((m) => ({ default: m.LoginScreen })));

export default function LoginRoute() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
