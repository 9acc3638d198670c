import { deferred } from '../../testing/helpers';
import { cachingAssetStore, packagedModule } from './cache';

describe('cachingAssetStore', () => {
  it('reads each key once per process, also for readers that arrive mid-read', async () => {
    const pending = deferred<string>();
    const read = jest.fn((key: string) => (key === 'a' ? pending.promise : Promise.resolve(`text of ${key}`)));
    const store = cachingAssetStore(read);
    const first = store.loadString('a');
    const second = store.loadString('a');
    pending.resolve('{"models":[]}');
    await expect(Promise.all([first, second])).resolves.toEqual(['{"models":[]}', '{"models":[]}']);
    await expect(store.loadString('a')).resolves.toBe('{"models":[]}');
    await expect(store.loadString('b')).resolves.toBe('text of b');
    expect(read.mock.calls).toEqual([['a'], ['b']]);
  });

  it('forgets a failed read so a later reader tries again', async () => {
    const read = jest.fn().mockRejectedValueOnce(new Error('disk')).mockResolvedValueOnce('ok');
    const store = cachingAssetStore(read);
    await expect(store.loadString('a')).rejects.toThrow('disk');
    await expect(store.loadString('a')).resolves.toBe('ok');
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('reads a forgotten key again, and keeps the new text', async () => {
    const read = jest.fn().mockResolvedValueOnce('<!doctype html>').mockResolvedValueOnce('{"models":[]}');
    const store = cachingAssetStore(read);
    await expect(store.loadString('a')).resolves.toBe('<!doctype html>');
    store.forget('a');
    await expect(store.loadString('a')).resolves.toBe('{"models":[]}');
    await expect(store.loadString('a')).resolves.toBe('{"models":[]}');
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('packagedModule', () => {
  it.each([
    ['assets/devices.json', 7],
    ['assets/other.json', null],
    ['toString', null],
  ])('%s → %p', (key, expected) => {
    const assets = { 'assets/devices.json': 7 };
    if (expected === null) expect(() => packagedModule(assets, key)).toThrow(`Unable to load asset: ${key}`);
    else expect(packagedModule(assets, key)).toBe(expected);
  });
});
