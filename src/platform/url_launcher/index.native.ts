import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  async openExternal(url) {
    try {
      // Linking hands the address to the browser, never to a view inside the app.
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
