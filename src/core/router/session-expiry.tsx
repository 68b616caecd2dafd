import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { useServices } from '@/shared/providers/services-context';

import { AppNavigator } from './navigation';

/** Goes to "/login" whenever the session-expired counter rises, from any page. */
export function SessionExpiryRedirect() {
  const { sessionExpiredProvider } = useServices();
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    let last = sessionExpiredProvider.getState().value;
    return sessionExpiredProvider.subscribe(({ value }) => {
      const rose = value > last;
      last = value;
      if (rose && navigation.isReady()) AppNavigator.go('/login');
    });
  }, [sessionExpiredProvider, navigation]);
  return null;
}
