import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { reportRootDepth } from './navigation';

type NavState = {
  index?: number;
  routes?: { name?: string; state?: NavState }[];
};

/** The number of pages on the app's root stack, inside the router's own "__root" wrapper. */
export function rootStackDepth(state: NavState | undefined): number {
  const routes = state?.routes;
  if (!routes) return 0;
  const wrapper = routes.length === 1 && routes[0].name === '__root' ? routes[0] : null;
  if (wrapper) return wrapper.state ? rootStackDepth(wrapper.state) : 1;
  return routes.length;
}

/** Settles the pushes whose pages left the stack by back or by a jump elsewhere. */
export function PushResultTracker() {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    const update = () => {
      if (navigation.isReady()) reportRootDepth(rootStackDepth(navigation.getRootState() as NavState));
    };
    update();
    return navigation.addListener('state', update);
  }, [navigation]);
  return null;
}
