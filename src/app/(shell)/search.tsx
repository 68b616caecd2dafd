import React, { lazy, Suspense } from 'react';

// Off the start road: loaded when first opened.
const Screen = lazy(() => import('@/features/search/presentation/search-screen'));

export default function SearchRoute() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
