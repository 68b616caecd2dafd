import React, { lazy, Suspense } from 'react';

// Off the start road: loaded when first opened.
const Screen = lazy(() => import('@/features/settings/presentation/settings-screen').then((m) => ({ default: m.SettingsScreen })));

export default function SettingsRoute() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
