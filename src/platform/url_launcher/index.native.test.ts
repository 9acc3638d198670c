import { Linking } from 'react-native';

import { urlLauncher } from './index.native';

const openURL = jest.mocked(Linking.openURL);

afterEach(() => openURL.mockReset());

describe('the Android link opener', () => {
  it.each<[string, () => void, boolean]>([
    ['the system opens it', () => openURL.mockResolvedValueOnce(undefined), true],
    [
      'no app takes it',
      () => openURL.mockRejectedValueOnce(new Error('Could not open URL: no activity found to handle Intent')),
      false,
    ],
    [
      'the call throws',
      () =>
        openURL.mockImplementationOnce(() => {
          throw new Error('Linking is null');
        }),
      false,
    ],
  ])('answers whether it could open the address: %s', async (_case, system, opened) => {
    system();
    await expect(urlLauncher.openExternal('https://terms.example/page?a=1#top')).resolves.toBe(opened);
    expect(openURL.mock.calls).toEqual([['https://terms.example/page?a=1#top']]);
  });
});
