import React, { lazy, Suspense } from 'react';

// Off the start road: loaded when first opened.
const Screen = lazy(() => import('@/features/notifications/presentation/notifications-screen'));

export default function NotificationsRoute() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
