import React, { lazy, Suspense } from 'react';

// Off the start road: loaded when first opened.
const Screen = lazy(() => import('@/features/categories/presentation/category-landing-screen'));

export default function CategoryRoute() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
