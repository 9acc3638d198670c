import DeviceInfo from 'react-native-device-info';

import { ANDROID_RECORD } from './fake';
import { deviceInfo } from './index.native';
import { PlatformServiceError } from './types';

const api = jest.mocked(DeviceInfo);

describe('the Android device-info adapter', () => {
  it('maps the module answers onto the build record', async () => {
    await expect(deviceInfo.androidInfo()).resolves.toEqual(ANDROID_RECORD);
  });

  it.each([['unknown'], [''], [null]])('reports a security patch of %p as absent', async (patch) => {
    api.getSecurityPatch.mockResolvedValueOnce(patch as string);
    await expect(deviceInfo.androidInfo()).resolves.toMatchObject({ securityPatch: null });
  });

  it('reports an emulator as not a physical device', async () => {
    api.isEmulator.mockResolvedValueOnce(true);
    await expect(deviceInfo.androidInfo()).resolves.toMatchObject({ isPhysicalDevice: false });
  });

  it.each([
    ['a rejected answer', () => api.getHardware.mockRejectedValueOnce(new Error('binder died'))],
    [
      'a throwing call',
      () =>
        api.getBrand.mockImplementationOnce(() => {
          throw new Error('no native module');
        }),
    ],
  ])('turns %s into a platform-service error', async (_case, breakIt) => {
    breakIt();
    const failure = deviceInfo.androidInfo();
    await expect(failure).rejects.toBeInstanceOf(PlatformServiceError);
    await expect(failure).rejects.toThrow(/binder died|no native module/);
  });
});
