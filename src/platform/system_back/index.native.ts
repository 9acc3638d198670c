import { BackHandler } from 'react-native';

import type { SystemBackService } from './types';

export const systemBack: SystemBackService = {
  subscribe(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      listener();
      // The app's navigator decides; the system never closes the app on its own.
      return true;
    });
    return () => subscription.remove();
  },
  closeApp() {
    BackHandler.exitApp();
  },
};
