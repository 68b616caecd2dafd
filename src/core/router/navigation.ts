import { router } from 'expo-router';

import { dismissModalsOnRouteChange } from '@/shared/widgets/overlay/overlay-host';

import { naturalParentOf, pathOf } from './routes';

/**
 * The app's navigation: go, push, replace and pop over expo-router, with argument objects
 * handed to the next screen in memory. Objects never travel in the URL (an `OtpArgs` can hold
 * a password); a location opened from text alone has none.
 */

/**
 * A push waiting for its page to leave. `depth` is where the wrapper itself put the page, so
 * pushes made before the navigation state catches up still pair with their own pops; `key` is
 * the page's route key once the stack shows it, so a page that leaves by back settles alone.
 */
type PendingPush = { depth: number; key: string | null; resolve: (value: unknown) => void };

const pendingArgs = new Map<string, unknown>();
let pendingPushes: PendingPush[] = [];
/** The root stack's depth as the wrapper has asked for it; the app starts with one page. */
let askedDepth = 1;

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

/** Told by the root layout which pages the root stack holds (their route keys, bottom first). */
export function reportRootStack(keys: readonly string[]) {
  const left: PendingPush[] = [];
  for (const p of pendingPushes) {
    if (p.key === null && keys.length >= p.depth) p.key = keys[p.depth - 1];
    if (p.key !== null && !keys.includes(p.key)) left.push(p);
  }
  if (left.length > 0) {
    pendingPushes = pendingPushes.filter((p) => !left.includes(p));
    for (const p of left) p.resolve(undefined);
  }
  // Once every push has landed, the stack is the truth (the back key changes it behind our back).
  if (pendingPushes.every((p) => p.key !== null)) askedDepth = Math.max(keys.length, 1);
}

function settleAll() {
  const settled = pendingPushes;
  pendingPushes = [];
  for (const p of settled) p.resolve(undefined);
}

let shownPath = '/home';

const DOUBLE_TAP_MS = 600;
let lastPush: { path: string; at: number; pending: PendingPush; promise: Promise<unknown> } | null = null;

/**
 * Told by the root layout which path is shown, for the way back of a page opened by its address.
 * A new page closes the sheets and dialogs the old one left open (the browser's back included).
 */
export function reportShownPath(path: string) {
  if (path === shownPath) return;
  shownPath = path;
  dismissModalsOnRouteChange();
}

export const AppNavigator = {
  /** Replaces the whole stack by the page of the location. */
  go(path: string) {
    pendingArgs.clear();
    settleAll();
    askedDepth = 1;
    if (router.canDismiss()) router.dismissAll();
    router.replace(path);
  },

  /** Puts a page on top; completes with the value it is popped with. */
  push<T = unknown>(path: string, args?: unknown): Promise<T | undefined> {
    // A double tap on a card or link: the same page asked for again at once is the same push.
    const now = Date.now();
    if (lastPush && lastPush.path === path && now - lastPush.at < DOUBLE_TAP_MS && pendingPushes.includes(lastPush.pending)) {
      return lastPush.promise as Promise<T | undefined>;
    }
    handOver(path, args);
    let pending!: PendingPush;
    const promise = new Promise<T | undefined>((resolve) => {
      askedDepth += 1;
      pending = { depth: askedDepth, key: null, resolve: resolve as (v: unknown) => void };
      pendingPushes.push(pending);
      router.push(path);
    });
    lastPush = { path, at: now, pending, promise };
    return promise;
  },

  /** The new page takes the current page's place. */
  replace(path: string, args?: unknown) {
    handOver(path, args);
    router.replace(path);
  },

  /**
   * Back for a page that finishes or is left: pops when a page lies beneath, otherwise (a page
   * opened by its address or reloaded) goes to `parent`, by default the page's natural parent.
   */
  popOr(parent?: string, result?: unknown) {
    if (router.canGoBack()) {
      AppNavigator.pop(result);
      return;
    }
    AppNavigator.go(parent ?? naturalParentOf(shownPath));
  },

  canPop(): boolean {
    return router.canGoBack();
  },

  /** Pops the top page, completing its push with the result. */
  pop(result?: unknown) {
    const top = pendingPushes[pendingPushes.length - 1];
    if (top && top.depth === askedDepth) {
      pendingPushes.pop();
      top.resolve(result);
    }
    if (router.canGoBack()) {
      askedDepth = Math.max(askedDepth - 1, 1);
      router.back();
    }
  },
};
