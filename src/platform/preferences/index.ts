import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesService, PreferencesStore } from './types';

// AsyncStorage keeps text; booleans are stored as "true" / "false".
const store: PreferencesStore = {
  async getBool(key) {
    const raw = await AsyncStorage.getItem(key);
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return null;
  },
  async setBool(key, value) {
    await AsyncStorage.setItem(key, value ? 'true' : 'false');
  },
};

let opened: Promise<PreferencesStore> | null = null;

export const preferences: PreferencesService = {
  open() {
    opened ??= Promise.resolve(store);
    return opened;
  },
};
