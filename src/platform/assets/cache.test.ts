import { cachingAssetStore, packagedModule, READ_TIMEOUT_MS } from './cache';
import { deferred } from '../../testing/helpers';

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
    expect(read.mock.calls.map(([key]) => key)).toEqual(['a', 'b']);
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

describe('cachingAssetStore with a read that never answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails every reader at the time limit, reads afresh for the next, and ignores the late answer', async () => {
    const stalled = deferred<string>();
    const fresh = deferred<string>();
    const read = jest.fn().mockReturnValueOnce(stalled.promise).mockReturnValueOnce(fresh.promise);
    const store = cachingAssetStore(read);
    const first = store.loadString('a');
    jest.advanceTimersByTime(READ_TIMEOUT_MS - 1);
    // A reader that comes while the read is pending shares it, and its deadline.
    const second = store.loadString('a');
    const outcomes = Promise.allSettled([first, second]);
    jest.advanceTimersByTime(1);
    const [one, two] = await outcomes;
    expect([one.status, two.status]).toEqual(['rejected', 'rejected']);
    expect((one as PromiseRejectedResult).reason).toEqual(
      expect.objectContaining({ message: expect.stringMatching(/^Unable to load asset: a/) }),
    );

    const third = store.loadString('a');
    expect(read).toHaveBeenCalledTimes(2);
    fresh.resolve('{"models":[]}');
    await expect(third).resolves.toBe('{"models":[]}');
    // The abandoned read answering late, either way, leaves the fresh text in place.
    stalled.resolve('late');
    stalled.reject(new Error('late'));
    await Promise.resolve();
    await expect(store.loadString('a')).resolves.toBe('{"models":[]}');
    expect(read).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('waits for a read that keeps receiving, however long it takes in all', async () => {
    const slow = deferred<string>();
    const store = cachingAssetStore((_key, arriving) => {
      const parts = setInterval(arriving, READ_TIMEOUT_MS / 3);
      return slow.promise.finally(() => clearInterval(parts));
    });
    const reading = store.loadString('a');
    jest.advanceTimersByTime(READ_TIMEOUT_MS * 4);
    slow.resolve('{"models":[]}');
    await expect(reading).resolves.toBe('{"models":[]}');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind once a read has answered', async () => {
    const store = cachingAssetStore(() => Promise.resolve('ok'));
    await expect(store.loadString('a')).resolves.toBe('ok');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('packagedModule', () => {
  const assets = { 'assets/devices.json': 7 };

  it('answers the module packaged under the key', () => {
    expect(packagedModule(assets, 'assets/devices.json')).toBe(7);
  });

  it.each(['assets/other.json', 'toString'])('refuses %s, which is not packaged', (key) => {
    expect(() => packagedModule(assets, key)).toThrow(`Unable to load asset: ${key}`);
  });
});
