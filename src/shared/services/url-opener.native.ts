import { Linking } from 'react-native';

import type { UrlOpener } from './url-opener';

// No canOpenURL gate: without declared queries Android answers false for tel: and web links
// that would open fine.
export const urlOpener: UrlOpener = {
  open: async (url) => {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
