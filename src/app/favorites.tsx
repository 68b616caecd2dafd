import React, { lazy, Suspense } from 'react';

// Off the start road: loaded when first opened.
const Screen = lazy(() => import('@/features/buyer/presentation/favorites-screen'));

export default function FavoritesRoute() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
