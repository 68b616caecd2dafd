import React, { lazy, Suspense } from 'react';

// Off the start road: loaded when first opened.
const Screen = lazy(() => import('@/features/authentication/presentation/forgot-password-screen').then((m) => ({ default: m.ForgotPasswordScreen })));

export default function ForgotPasswordRoute() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
