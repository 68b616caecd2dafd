import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppUser } from '@/shared/models/app-user';

import { useSettledUser } from './auth-providers';

/**
 * Text fields that start from the signed-in user. They are filled once the signed-in state
 * has settled, never from the empty state before it: a form saved from there would wipe what
 * the server holds. A field typed in before that keeps what was typed. `seed`, a function that
 * does not change, gives every field's text for a user or for no user.
 */
export function useSeededFields<K extends string>(seed: (user: AppUser | null) => Record<K, string>) {
  const user = useSettledUser();
  const settled = user !== undefined;
  const [values, setValues] = useState<Record<K, string>>(() => seed(user ?? null));
  const typed = useRef(new Set<K>());
  const seeded = useRef(settled);

  useEffect(() => {
    if (!settled || seeded.current) return;
    seeded.current = true;
    const fresh = seed(user);
    setValues((old) => {
      const next = { ...old };
      for (const key of Object.keys(fresh) as K[]) if (!typed.current.has(key)) next[key] = fresh[key];
      return next;
    });
  }, [settled, user, seed]);

  const setValue = useCallback((key: K, text: string) => {
    typed.current.add(key);
    setValues((old) => ({ ...old, [key]: text }));
  }, []);

  return { values, setValue, settled };
}
