import { NativeModules } from 'react-native';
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

  it('loads the module on first use, so a missing native module is a refused request, not a failed start', async () => {
    let loads = 0;
    // A fresh registry: this file's own import has already loaded the stand-in.
    jest.resetModules();
    await jest.isolateModulesAsync(async () => {
      jest.doMock('react-native-device-info', () => {
        loads += 1;
        // What the library throws as it loads without its native module.
        throw new Error('react-native-device-info: NativeModule.RNDeviceInfo is null.');
      });
      const adapter = await import('./index.native');
      expect(loads).toBe(0);
      const failure = adapter.deviceInfo.androidInfo();
      // The fresh registry has its own error class: the error is known by its name and code.
      await expect(failure).rejects.toMatchObject({
        name: 'PlatformServiceError',
        code: 'device-info',
        message: expect.stringContaining('NativeModule.RNDeviceInfo is null'),
      });
    });
    expect(loads).toBe(1);
  });

  it('refuses the request without loading the library when its native module is not registered', async () => {
    let loads = 0;
    const registered: unknown = NativeModules.RNDeviceInfo;
    jest.resetModules();
    try {
      delete NativeModules.RNDeviceInfo;
      await jest.isolateModulesAsync(async () => {
        jest.doMock('react-native-device-info', () => {
          loads += 1;
          return { __esModule: true, default: DeviceInfo };
        });
        const adapter = await import('./index.native');
        await expect(adapter.deviceInfo.androidInfo()).rejects.toMatchObject({
          name: 'PlatformServiceError',
          code: 'device-info',
          message: expect.stringContaining('RNDeviceInfo'),
        });
      });
    } finally {
      NativeModules.RNDeviceInfo = registered;
    }
    // A module that throws as it loads would be fatal on the phone, so it is never loaded.
    expect(loads).toBe(0);
  });
});
