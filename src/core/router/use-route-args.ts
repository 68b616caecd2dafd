import { usePathname, useRoute } from 'expo-router';
import { useEffect, useState } from 'react';

import { takeRouteArgs } from './navigation';

// A first render may be thrown away before it commits (a lazy screen suspending, a sibling
// suspending), taking the one-shot hand-over with it: what a page took is kept by its route
// key until the page goes.
const argsByRoute = new Map<string, unknown>();

/** The argument object pushed with this screen's location, or undefined. Read once per screen. */
export function useRouteArgs<T>(accept: (value: unknown) => value is T): T | undefined {
  const pathname = usePathname();
  const { key } = useRoute();
  const [args] = useState(() => {
    if (!argsByRoute.has(key)) argsByRoute.set(key, takeRouteArgs(pathname));
    const value = argsByRoute.get(key);
    return accept(value) ? value : undefined;
  });
  useEffect(() => () => void argsByRoute.delete(key), [key]);
  return args;
}
