import { urlLauncher } from './index';

afterEach(() => jest.restoreAllMocks());

describe('the web link opener', () => {
  it.each([
    [
      'a page the browser refuses to open',
      () => {
        throw new Error('blocked');
      },
      'https://example.org/',
      false,
      1,
    ],
    ['an address that is not a web page', () => null, 'javascript:alert(1)', false, 0],
    ['a web page', () => null, 'https://example.org/', true, 1],
  ])('%s answers %p', async (_, open, url, opened, tries) => {
    const spy = jest.spyOn(window, 'open').mockImplementation(open);
    await expect(urlLauncher.openExternal(url)).resolves.toBe(opened);
    expect(spy).toHaveBeenCalledTimes(tries);
  });

  it('opens the page in a new tab that cannot reach back into the app', async () => {
    const spy = jest.spyOn(window, 'open').mockImplementation(() => null);
    await urlLauncher.openExternal('https://example.org/a?b=1');
    expect(spy).toHaveBeenCalledWith('https://example.org/a?b=1', '_blank', 'noopener,noreferrer');
  });
});
