import { usePathname } from 'expo-router';
import { useState } from 'react';

import { takeRouteArgs } from './navigation';

/** The argument object pushed with this screen's location, or undefined. Read once per screen. */
export function useRouteArgs<T>(accept: (value: unknown) => value is T): T | undefined {
  const pathname = usePathname();
  const [args] = useState(() => {
    const value = takeRouteArgs(pathname);
    return accept(value) ? value : undefined;
  });
  return args;
}
