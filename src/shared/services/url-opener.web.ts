import type { UrlOpener } from './url-opener';

// "noopener" in the features would make window.open answer null even when the tab opened,
// so the new window's opener is cleared by hand instead.
export const urlOpener: UrlOpener = {
  open: async (url) => {
    try {
      const opened = window.open(url, '_blank');
      if (!opened) return false;
      try {
        opened.opener = null;
      } catch {
        // A cross-origin window may refuse the write; it opened all the same.
      }
      return true;
    } catch {
      return false;
    }
  },
};
