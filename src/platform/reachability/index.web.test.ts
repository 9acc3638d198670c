import { reachability } from './index';
import { settings } from '../../settings';

jest.useFakeTimers();

const realFetch = global.fetch;
const realOnLine = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine');

afterEach(() => {
  global.fetch = realFetch;
  if (realOnLine) Object.defineProperty(Navigator.prototype, 'onLine', realOnLine);
  jest.clearAllTimers();
});

const answer = (status: number) => () => Promise.resolve({ status } as Response);

describe('the web probe', () => {
  // Any answer from the app's own host means the network works, whatever the host thinks of HEAD.
  it.each<[string, () => Promise<Response>, boolean]>([
    ['answers 200', answer(200), true],
    ['answers 204', answer(204), true],
    ['refuses HEAD with 405', answer(405), true],
    ['answers 404', answer(404), true],
    ['answers 503', answer(503), true],
    ['fails', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('when the host %s, online is %p', async (_, fetchImpl, online) => {
    global.fetch = jest.fn(fetchImpl);
    await expect(reachability.hasConnection()).resolves.toBe(online);
    expect(jest.getTimerCount()).toBe(0);
  });

  it("asks the page's own origin, never from a cache, a fresh address each time", async () => {
    const fetch = jest.fn(answer(204));
    global.fetch = fetch;
    await reachability.hasConnection();
    jest.advanceTimersByTime(1);
    await reachability.hasConnection();
    const [[first, init], [second]] = fetch.mock.calls as unknown as [string, RequestInit][];
    expect(first.startsWith(`${window.location.origin}/?reachability=`)).toBe(true);
    expect(second).not.toBe(first);
    expect(init).toMatchObject({ method: 'HEAD', cache: 'no-store' });
  });

  it('answers offline at once when the browser knows it is offline, and sends nothing', async () => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
    global.fetch = jest.fn(answer(204));
    await expect(reachability.hasConnection()).resolves.toBe(false);
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it('gives up on a probe that hangs after its time-out, and leaves no timer', async () => {
    global.fetch = jest.fn(
      (_url, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    let online: boolean | undefined;
    void reachability.hasConnection().then((a) => (online = a));
    jest.advanceTimersByTime(settings.reachabilityTimeoutMs - 1);
    await Promise.resolve();
    expect(online).toBeUndefined();
    jest.advanceTimersByTime(1);
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    expect(online).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
