import React, { lazy, Suspense } from 'react';

// Off the start road: loaded when first opened.
const Screen = lazy(() => import('@/features/authentication/presentation/otp-screen').then((m) => ({ default: m.OtpScreen })));

export default function OtpRoute() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
