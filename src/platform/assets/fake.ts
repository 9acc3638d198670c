import type { AssetStore } from './types';

export interface FakeAssetStore extends AssetStore {
  files: Map<string, string | Error | (() => Promise<string>)>;
  reads: string[];
  forgotten: string[];
}

export function fakeAssetStore(files: Record<string, string | Error | (() => Promise<string>)> = {}): FakeAssetStore {
  const fake: FakeAssetStore = {
    files: new Map(Object.entries(files)),
    reads: [],
    forgotten: [],
    forget: (key) => {
      fake.forgotten.push(key);
    },
    loadString: (key) => {
      fake.reads.push(key);
      const file = fake.files.get(key);
      if (file === undefined) return Promise.reject(new Error(`Unable to load asset: ${key}`));
      if (typeof file === 'function') return file();
      return file instanceof Error ? Promise.reject(file) : Promise.resolve(file);
    },
  };
  return fake;
}
