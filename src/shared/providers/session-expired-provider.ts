import { createStore, type StoreApi } from 'zustand/vanilla';

export type SessionExpiredState = {
  /** Raised by one after every 401 answer; only grows during a run. */
  value: number;
  raise: () => void;
};

export type SessionExpiredStore = StoreApi<SessionExpiredState>;

export function createSessionExpiredProvider(): SessionExpiredStore {
  return createStore<SessionExpiredState>()((set, get) => ({
    value: 0,
    raise: () => set({ value: get().value + 1 }),
  }));
}
