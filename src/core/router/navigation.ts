import { router } from 'expo-router';

import { pathOf } from './routes';

/**
 * The app's navigation: go, push, replace and pop over expo-router, with argument objects
 * handed to the next screen in memory. Objects never travel in the URL (an `OtpArgs` can hold
 * a password); a location opened from text alone has none.
 */

type PendingPush = { depth: number; resolve: (value: unknown) => void };

const pendingArgs = new Map<string, unknown>();
let pendingPushes: PendingPush[] = [];
let rootDepth = 0;

function normalisePath(path: string): string {
  const bare = pathOf(path);
  let decoded = bare;
  try {
    decoded = decodeURI(bare);
  } catch {
    // keep the raw path: it will not match a screen's own path either
  }
  return decoded.length > 1 && decoded.endsWith('/') ? decoded.slice(0, -1) : decoded;
}

function handOver(path: string, args: unknown) {
  if (args === undefined) pendingArgs.delete(normalisePath(path));
  else pendingArgs.set(normalisePath(path), args);
}

/** Takes the argument object left for the screen at this path (once). */
export function takeRouteArgs(pathname: string): unknown {
  const key = normalisePath(pathname);
  const args = pendingArgs.get(key);
  pendingArgs.delete(key);
  return args;
}

/** Told by the root layout how many pages the root stack holds, to settle popped pushes. */
export function reportRootDepth(depth: number) {
  rootDepth = depth;
  const settled = pendingPushes.filter((p) => p.depth > depth);
  if (settled.length === 0) return;
  pendingPushes = pendingPushes.filter((p) => p.depth <= depth);
  for (const p of settled) p.resolve(undefined);
}

export const AppNavigator = {
  /** Replaces the whole stack by the page of the location. */
  go(path: string) {
    pendingArgs.clear();
    if (router.canDismiss()) router.dismissAll();
    router.replace(path);
  },

  /** Puts a page on top; completes with the value it is popped with. */
  push<T = unknown>(path: string, args?: unknown): Promise<T | undefined> {
    handOver(path, args);
    return new Promise<T | undefined>((resolve) => {
      pendingPushes.push({ depth: rootDepth + 1, resolve: resolve as (v: unknown) => void });
      router.push(path);
    });
  },

  /** The new page takes the current page's place. */
  replace(path: string, args?: unknown) {
    handOver(path, args);
    router.replace(path);
  },

  canPop(): boolean {
    return router.canGoBack();
  },

  /** Pops the top page, completing its push with the result. */
  pop(result?: unknown) {
    const top = pendingPushes[pendingPushes.length - 1];
    if (top && top.depth === rootDepth) {
      pendingPushes.pop();
      top.resolve(result);
    }
    if (router.canGoBack()) router.back();
  },
};
