import React, { useSyncExternalStore } from 'react';

export type ModalOptions = {
  /**
   * Stays open when the shown page changes (by a link, a jump or the browser's back button).
   * For what must be read before it may go, such as a one-time password shown only once.
   */
  keepOnRouteChange?: boolean;
};

type Entry = {
  id: number;
  render: (close: (value: unknown) => void) => React.ReactNode;
  close: (value: unknown) => void;
  keepOnRouteChange: boolean;
};

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Shows a sheet or dialog over the whole app and answers with the value it closes with
 * (null when dismissed). Needs an `OverlayHost` mounted near the root. It belongs to the page
 * shown when it opens: a change of page dismisses it unless `keepOnRouteChange` is set.
 */
export function showModal<T>(
  render: (close: (value: T | null) => void) => React.ReactNode,
  options: ModalOptions = {},
): Promise<T | null> {
  return new Promise<T | null>((resolve) => {
    const id = nextId++;
    let done = false;
    const close = (value: unknown) => {
      if (done) return;
      done = true;
      entries = entries.filter((e) => e.id !== id);
      emit();
      resolve((value ?? null) as T | null);
    };
    entries = [
      ...entries,
      { id, render: render as Entry['render'], close, keepOnRouteChange: options.keepOnRouteChange === true },
    ];
    emit();
  });
}

/** Closes every open overlay as dismissed (used when the app navigates away under them). */
export function dismissAllModals() {
  for (const entry of [...entries]) entry.close(null);
}

/** Closes, as dismissed, the overlays left behind by a change of page (the router calls it). */
export function dismissModalsOnRouteChange() {
  for (const entry of [...entries]) if (!entry.keepOnRouteChange) entry.close(null);
}

export function hasOpenModal(): boolean {
  return entries.length > 0;
}

/** Closes the topmost overlay as dismissed; true when there was one (for the back key). */
export function dismissTopModal(): boolean {
  const top = entries[entries.length - 1];
  if (!top) return false;
  top.close(null);
  return true;
}

export function OverlayHost() {
  const current = useSyncExternalStore(subscribe, () => entries, () => entries);
  return (
    <>
      {current.map((entry) => (
        <React.Fragment key={entry.id}>{entry.render(entry.close)}</React.Fragment>
      ))}
    </>
  );
}
