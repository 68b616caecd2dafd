import React, { lazy, Suspense } from 'react';

// Off the start road: loaded when first opened.
const Screen = lazy(() => import('@/features/categories/presentation/categories-screen'));

export default function CategoriesRoute() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
