import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { useServices } from '@/shared/providers/services-context';
import { dismissAllModals } from '@/shared/widgets/overlay/overlay-host';

import { AppNavigator } from './navigation';

/**
 * Goes to "/login" whenever the session-expired counter rises, from any page. Sheets and
 * dialogs close first: they belong to the pages the jump removes.
 */
export function SessionExpiryRedirect() {
  const { sessionExpiredProvider } = useServices();
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    let last = sessionExpiredProvider.getState().value;
    return sessionExpiredProvider.subscribe(({ value }) => {
      const rose = value > last;
      last = value;
      if (!rose || !navigation.isReady()) return;
      dismissAllModals();
      AppNavigator.go('/login');
    });
  }, [sessionExpiredProvider, navigation]);
  return null;
}
