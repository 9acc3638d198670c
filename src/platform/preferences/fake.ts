import type { PreferencesService, PreferencesStore } from './types';

export interface FakePreferences extends PreferencesService {
  values: Map<string, boolean>;
  opens: number;
  failOpen?: Error;
  failRead?: Error;
  failWrite?: Error;
}

export function fakePreferences(initial: Record<string, boolean> = {}): FakePreferences {
  const fake: FakePreferences = {
    values: new Map(Object.entries(initial)),
    opens: 0,
    open: async () => {
      fake.opens += 1;
      if (fake.failOpen) throw fake.failOpen;
      const store: PreferencesStore = {
        getBool: async (key) => {
          if (fake.failRead) throw fake.failRead;
          return fake.values.get(key) ?? null;
        },
        setBool: async (key, value) => {
          if (fake.failWrite) throw fake.failWrite;
          fake.values.set(key, value);
        },
      };
      return store;
    },
  };
  return fake;
}
