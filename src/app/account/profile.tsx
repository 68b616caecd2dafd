import React, { lazy, Suspense } from 'react';

// Off the start road: loaded when first opened.
const Screen = lazy(() => import('@/features/account/presentation/profile-edit-screen').then((m) => ({ default: m.ProfileEditScreen })));

export default function ProfileRoute() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
