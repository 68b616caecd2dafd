import { useNavigationContainerRef, usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useServices } from '@/shared/providers/services-context';
import { dismissAllModals } from '@/shared/widgets/overlay/overlay-host';

import { AppNavigator } from './navigation';

// A 401 there is the answer to the sign-in itself: the screen shows it and keeps its step.
const signInPaths = new Set(['/login', '/otp', '/register', '/forgot-password']);

/** Whether a 401 seen at this path sends the app to "/login". */
export function jumpsOnExpiry(pathname: string): boolean {
  return !signInPaths.has(pathname);
}

/**
 * Goes to "/login" whenever the session-expired counter rises, from any page but the sign-in
 * screens. Sheets and dialogs close first: they belong to the pages the jump removes.
 */
export function SessionExpiryRedirect() {
  const { sessionExpiredProvider } = useServices();
  const navigation = useNavigationContainerRef();
  const pathname = usePathname();
  const where = useRef(pathname);
  useEffect(() => {
    where.current = pathname;
  }, [pathname]);
  useEffect(() => {
    let last = sessionExpiredProvider.getState().value;
    return sessionExpiredProvider.subscribe(({ value }) => {
      const rose = value > last;
      last = value;
      if (!rose || !navigation.isReady() || !jumpsOnExpiry(where.current)) return;
      dismissAllModals();
      AppNavigator.go('/login');
    });
  }, [sessionExpiredProvider, navigation]);
  return null;
}
