/*
 * Keeps the chosen theme mode in a store that starts from the saved preference; unknown saved text
 * counts as 'system'.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { PrefsStore } from '@/core/storage/prefs-store';

export type ThemeMode = 'system' | 'light' | 'dark';

export function themeModeFrom(text: string): ThemeMode {
  return text === 'light' || text === 'dark' ? text : 'system';
}

export type ThemeModeState = {
  value: ThemeMode;
  set: (mode: ThemeMode) => Promise<void>;
};

export type ThemeModeController = StoreApi<ThemeModeState>;

export function createThemeModeController(prefs: () => PrefsStore): ThemeModeController {
  return createStore<ThemeModeState>()((set) => ({
    value: themeModeFrom(prefs().themeMode()),
    set: async (mode) => {
      // Saved first: if the write rejects, the store keeps its old value.
      await prefs().setThemeMode(mode);
      set({ value: mode });
    },
  }));
}
