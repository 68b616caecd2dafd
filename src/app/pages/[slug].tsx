import React, { lazy, Suspense } from 'react';

// Off the start road: loaded when first opened.
const Screen = lazy(() => import('@/features/settings/presentation/static-page-screen').then((m) => ({ default: m.StaticPageScreen })));

export default function StaticPageRoute() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
