import type { Asset } from 'expo-asset';
import type { File } from 'expo-file-system';

import type { AssetStore } from './types';

/** The packaged file on the phone: how copying it to a local file goes, and reading that copy. */
interface Phone {
  copy: { localUri: string | null } | Error;
  read: string | Error;
  /** What the adapter asked for, in order. */
  calls: unknown[][];
}

let mockPhone: Phone;

// Both modules as far as the adapter uses them, typed against them.
jest.mock('expo-asset', () => {
  const stand: Pick<typeof Asset, 'fromModule'> = {
    fromModule: (module) => {
      mockPhone.calls.push(['fromModule', module]);
      const asset: Pick<Asset, 'localUri' | 'downloadAsync'> = {
        localUri: null,
        async downloadAsync() {
          mockPhone.calls.push(['downloadAsync']);
          if (mockPhone.copy instanceof Error) throw mockPhone.copy;
          asset.localUri = mockPhone.copy.localUri;
          return asset as Asset;
        },
      };
      return asset as Asset;
    },
  };
  return { Asset: stand };
});
jest.mock('expo-file-system', () => ({
  File: jest.fn((uri: string): Pick<File, 'text'> => ({
    async text() {
      mockPhone.calls.push(['text', uri]);
      if (mockPhone.read instanceof Error) throw mockPhone.read;
      return mockPhone.read;
    },
  })),
}));

const LOCAL = 'file:///data/user/0/app.firmvane/cache/ExponentAsset-1f2e.catalogue';
const CATALOGUE = '{"models":[]}';

/** The adapter as a new process loads it, with nothing read yet. */
async function freshStore(phone: Partial<Phone> = {}): Promise<{ store: AssetStore; packaged: unknown }> {
  mockPhone = { copy: { localUri: LOCAL }, read: CATALOGUE, calls: [], ...phone };
  let loaded!: { store: AssetStore; packaged: unknown };
  await jest.isolateModulesAsync(async () => {
    const { assetStore } = await import('./index.native');
    const { PACKAGED_TEXT_ASSETS } = await import('./packaged');
    loaded = { store: assetStore, packaged: PACKAGED_TEXT_ASSETS['assets/devices.json'] };
  });
  return loaded;
}

describe('the Android asset store', () => {
  it('copies the packaged file to a local file, then reads that as text', async () => {
    const { store, packaged } = await freshStore();
    await expect(store.loadString('assets/devices.json')).resolves.toBe(CATALOGUE);
    expect(mockPhone.calls).toEqual([['fromModule', packaged], ['downloadAsync'], ['text', LOCAL]]);
  });

  it.each<[string, string, Partial<Phone>, RegExp]>([
    ['a key nothing is packaged under', 'assets/other.json', {}, /^Unable to load asset: assets\/other\.json$/],
    ['a copy that fails', 'assets/devices.json', { copy: new Error('No space left') }, /^No space left$/],
    [
      'a copy that leaves no local file',
      'assets/devices.json',
      { copy: { localUri: null } },
      /^Unable to load asset: assets\/devices\.json$/,
    ],
    ['a local file that cannot be read', 'assets/devices.json', { read: new Error('EACCES') }, /^EACCES$/],
  ])('fails the read on %s', async (_case, key, phone, message) => {
    const { store } = await freshStore(phone);
    await expect(store.loadString(key)).rejects.toThrow(message);
  });

  it('reads the file once per process, and again after a read that failed', async () => {
    const { store } = await freshStore({ copy: new Error('No space left') });
    await expect(store.loadString('assets/devices.json')).rejects.toThrow('No space left');
    mockPhone.copy = { localUri: LOCAL };
    await expect(store.loadString('assets/devices.json')).resolves.toBe(CATALOGUE);
    await expect(store.loadString('assets/devices.json')).resolves.toBe(CATALOGUE);
    expect(mockPhone.calls.filter(([call]) => call === 'downloadAsync')).toHaveLength(2);
  });
});
