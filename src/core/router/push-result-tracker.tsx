import { useNavigationContainerRef, usePathname } from 'expo-router';
import { useEffect } from 'react';

import { reportRootStack, reportShownPath } from './navigation';

type NavState = {
  index?: number;
  routes?: { key?: string; name?: string; state?: NavState }[];
};

/** The route keys of the app's root stack, bottom first, inside the router's "__root" wrapper. */
export function rootStackKeys(state: NavState | undefined): string[] {
  const routes = state?.routes;
  if (!routes) return [];
  const wrapper = routes.length === 1 && routes[0].name === '__root' ? routes[0] : null;
  if (wrapper?.state) return rootStackKeys(wrapper.state);
  return routes.map((route, index) => route.key ?? `${route.name ?? ''}#${index}`);
}

/** Settles the pushes whose pages left the stack by back or by a jump elsewhere. */
export function PushResultTracker() {
  const navigation = useNavigationContainerRef();
  const pathname = usePathname();
  useEffect(() => reportShownPath(pathname), [pathname]);
  useEffect(() => {
    const update = () => {
      if (navigation.isReady()) reportRootStack(rootStackKeys(navigation.getRootState() as NavState));
    };
    update();
    return navigation.addListener('state', update);
  }, [navigation]);
  return null;
}
