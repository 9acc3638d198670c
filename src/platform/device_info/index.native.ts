import { NativeModules } from 'react-native';
import type DeviceInfoModule from 'react-native-device-info';

import { PlatformServiceError, type AndroidBuildRecord, type DeviceInfoService } from './types';

type DeviceInfoApi = typeof DeviceInfoModule;

/**
 * The library on first use, not at start-up: only two screens read the build record. Its native
 * module is looked up first, as the library looks it up, because the library throws while it loads
 * without one, and Metro's module loader reports a throw while a module loads as a fatal error
 * rather than as a rejected import: the check turns that crash into a refused request.
 */
async function deviceInfoModule(): Promise<DeviceInfoApi> {
  if (!NativeModules.RNDeviceInfo) throw new Error('the native module RNDeviceInfo is not registered');
  return (await import('react-native-device-info')).default;
}

// The module answers "unknown" for a value the system does not report.
function reported(value: string): string | null {
  return value === '' || value === 'unknown' ? null : value;
}

export const deviceInfo: DeviceInfoService = {
  async androidInfo(): Promise<AndroidBuildRecord> {
    try {
      const DeviceInfo = await deviceInfoModule();
      const [manufacturer, securityPatch, incremental, buildId, hardware, emulator] = await Promise.all([
        DeviceInfo.getManufacturer(),
        DeviceInfo.getSecurityPatch(),
        DeviceInfo.getIncremental(),
        DeviceInfo.getBuildId(),
        DeviceInfo.getHardware(),
        DeviceInfo.isEmulator(),
      ]);
      return {
        manufacturer,
        brand: DeviceInfo.getBrand(),
        model: DeviceInfo.getModel(),
        releaseVersion: DeviceInfo.getSystemVersion(),
        securityPatch: reported(securityPatch),
        incremental,
        buildId,
        hardware,
        isPhysicalDevice: !emulator,
      };
    } catch (error) {
      // Every failure of the native module is the platform refusing the request.
      throw new PlatformServiceError('device-info', error instanceof Error ? error.message : String(error));
    }
  },
};
